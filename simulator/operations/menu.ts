// Contact channels, FAQ and the referral form.
import { faq, regionalPhones } from '../data/contact';
import { ok, refuse } from '../protocol';
import { contractOf } from '../state';
import type { OperationTable } from './types';

/**
 * Answers help content and stores referrals. The FAQ is open to the guest, the phone list needs a
 * contract of the caller, and a referral is stored once its fields pass the checks in order.
 */
const text = (value: unknown) => String(value ?? '').trim();

export const menuOperations: OperationTable = {
  ListaFaq: {
    guest: true,
    run: () => ok(faq()),
  },
  ListaTelefonesRegionais: {
    run({ body, state, caller }) {
      // The contract only grants access; it does not select which phones are returned.
      if (!contractOf(caller, body.CodigoContrato))
        return refuse('Contrato não localizado para este usuário.');
      return ok(regionalPhones(state.base));
    },
  },
  IndicacaoPremiada: {
    run({ body, state }) {
      // Fields are checked in this order and the first blank one is named in the refusal, so a
      // form with several gaps reports one at a time.
      for (const [field, label] of [
        ['nome', 'o nome'],
        ['telefone', 'o telefone'],
        ['ddd', 'o DDD'],
        ['email', 'o e-mail'],
        ['Cidade', 'a cidade'],
      ]) {
        if (!text(body[field])) return refuse(`Informe ${label} da pessoa indicada.`);
      }
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text(body.email)))
        return refuse('E-mail da pessoa indicada inválido.');
      // Comparing as text accepts both true and 'true'.
      if (text(body.Aceite) !== 'true')
        return refuse('É preciso aceitar o regulamento e a política de privacidade.');
      const { GetAuthorization: _omit, ...referral } = body;
      state.referrals.push(referral);
      return ok(['Indicação recebida.'], 'Indicação recebida com sucesso.');
    },
  },
};
