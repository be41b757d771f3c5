// The agenda, free inspection slots and bookings.
import { freeSlots } from '../data/agenda';
import { brDay, spacedDateTime } from '../data/dates';
import { empty, ok, refuse } from '../protocol';
import { contractOf, type SimState } from '../state';
import type { OperationTable } from './types';

// Building managers book for the block's ground floor; the block itself is the same.
const blockOf = (bloco: unknown) =>
  String(bloco ?? '')
    .trim()
    .replace(/ACTERREO$/, '');

/**
 * The listing and the booking both read this one set, to which GravarAgendamento adds, so they
 * work from the same bookings.
 */
const bookedFor = (state: SimState) => state.bookedSlots;

export const agendaOperations: OperationTable = {
  ListaAgendaInterna: {
    run({ state, caller }) {
      // A caller without an agenda yet gets the empty answer, not an error.
      const events = caller ? (state.agenda[caller.user.CPF] ?? []) : [];
      return events.length ? ok(structuredClone(events)) : empty('Nenhum evento agendado.');
    },
  },

  AgendaDisponivelGenerico: {
    run({ body, state }) {
      const slots = freeSlots(blockOf(body.bloco), bookedFor(state));
      return slots.length ? ok(slots) : empty('Nenhuma data disponível.');
    },
  },

  GravarAgendamento: {
    run({ body, state, caller }) {
      const enterprise = contractOf(caller, body.NrContrato);
      if (!caller || !enterprise) return refuse('Contrato não localizado para este usuário.');
      // Accepts 2030-05-10T09:30 with or without seconds and turns it into the slot '2030-05-10
      // 09:30'. The pattern checks the form only; an impossible date fails the search among the
      // free slots.
      const match = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})(?::\d{2})?$/.exec(
        String(body.Data ?? '').trim(),
      );
      if (!match) return refuse('Data do agendamento inválida.');
      const block = blockOf(body.Bloco);
      const slot = `${match[1]} ${match[2]}`;
      // Availability is computed again here, because the slot may have been booked since the
      // client listed it.
      const free = freeSlots(block, bookedFor(state)).some((s) => s.Data === slot);
      if (!free) return refuse('Este horário não está mais disponível. Escolha outro horário.');
      // The key joins block and slot. The block has already lost its ACTERREO ending, so a
      // manager's booking takes the same slot as a resident's.
      state.bookedSlots.add(`${block}|${slot}`);
      const { GetAuthorization: _omit, ...booking } = body;
      state.bookings.push(booking);
      // A missing request number counts as '0', which titles the event as a floor-plan visit
      // instead of an inspection.
      const request = String(body.NrOcorrencia ?? '0');
      // Without a zone in the text, the date is read as local time of the process.
      const when = new Date(`${match[1]}T${match[2]}:00`);
      (state.agenda[caller.user.CPF] ??= []).push({
        Data: spacedDateTime(when),
        Titulo:
          request !== '0' ? `Vistoria da solicitação ${request}` : 'Visita para escolha de planta',
        SubTitulo: `${enterprise.Nome}${enterprise.Unidade ? ` - Unidade ${enterprise.Unidade}` : ''}`,
      });
      return ok(
        [`Agendamento confirmado para ${brDay(when)} às ${match[2]}.`],
        'Agendamento realizado com sucesso.',
      );
    },
  },
};
