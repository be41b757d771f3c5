// The user's agenda and the free inspection slots per block and region.
import { daysFromNow, isoDay, spacedDateTime } from './dates';

export interface AgendaEvent {
  Data: string;
  Titulo: string;
  SubTitulo: string;
}

export function seedAgenda(): Record<string, AgendaEvent[]> {
  const at = (days: number, hour: number, minute = 0) =>
    spacedDateTime(daysFromNow(days, hour, minute));
  return {
    // Not in date order on purpose: the app sorts the list and summarises the next entry.
    '12345678909': [
      {
        Data: at(12, 14),
        Titulo: 'Vistoria técnica',
        SubTitulo: 'Residencial Aurora - Torre Norte',
      },
      { Data: at(3, 9, 30), Titulo: 'Assembleia de condôminos', SubTitulo: 'Salão de festas' },
      { Data: at(25, 10), Titulo: 'Entrega das chaves', SubTitulo: 'Plantão de vendas' },
    ],
    '98765432100': [
      {
        Data: at(6, 15, 30),
        Titulo: 'Visita técnica',
        SubTitulo: 'Edifício Vila Madalena - Apto 701',
      },
    ],
    '11222333000181': [
      { Data: at(2, 8), Titulo: 'Manutenção dos elevadores', SubTitulo: 'Casa de máquinas' },
      { Data: at(9, 19), Titulo: 'Reunião com a construtora', SubTitulo: 'Sala de reuniões' },
    ],
  };
}

const SLOT_TIMES = ['08:00', '09:30', '14:00', '16:30'];

/** Free slots for a block: the next working days (Monday to Saturday morning), booked ones excluded. */
export function freeSlots(bloco: string, booked: Set<string>): { Data: string }[] {
  if (!bloco) return [];
  const slots: { Data: string }[] = [];
  for (let day = 2; day <= 16; day++) {
    const date = daysFromNow(day);
    const weekday = date.getDay();
    if (weekday === 0) continue;
    const times = weekday === 6 ? SLOT_TIMES.slice(0, 2) : SLOT_TIMES;
    for (const time of times) {
      const slot = `${isoDay(date)} ${time}`;
      if (!booked.has(`${bloco}|${slot}`)) slots.push({ Data: slot });
    }
  }
  return slots;
}
