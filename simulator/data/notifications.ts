// Notifications of every type code the inbox routes, tied to the requests where a type needs one.
import { brDay, daysFromNow } from './dates';

export interface NotificationRecord {
  GUID_ID: string;
  CodigoContrato: number;
  DsMensagem: string;
  /**
   * The flag is text, and both 'True' and 'False' are truthy in JavaScript, so a reader has to
   * compare with the string instead of testing the value directly.
   */
  Lida: 'True' | 'False';
  /**
   * The seeds use strings such as '4' except for one row that carries the number 11, so a strict
   * comparison needs both sides brought to one type first.
   */
  TipoNotificacao: string | number;
  /**
   * Holds a request number such as '240102' where the notice concerns a request, a code from
   * '900013' to '900017' for types 13 to 17, and '' otherwise. Type 4 occurs both with and without
   * a request number.
   */
  CodigoAuxiliar: string;
  DataEnvio: string;
  texto_completo?: string;
  label_botao_url?: string;
  url?: string;
}

/**
 * A tuple keeps the rows below short, so position decides the meaning. The boolean becomes the
 * 'True' or 'False' text of the record in list().
 */
type Seed = [
  tipo: string | number,
  aux: string,
  lida: boolean,
  text: string,
  extra?: Partial<NotificationRecord>,
];

/**
 * Ids are built from the prefix, the row's position and the contract, so they repeat from run to
 * run: the first row of contract 70011 gets a1f0c3d2-0001-4e8a-9c1d-000000070011. Inserting a row
 * in the middle shifts the ids of the rows after it.
 */
function list(contract: number, prefix: string, seeds: Seed[]): NotificationRecord[] {
  // The row index also sets the age: row 0 is dated today and row 3 three days back, so each list
  // must be written newest first. Since extra is spread last, it can replace any field set before
  // it.
  return seeds.map(([tipo, aux, lida, text, extra], i) => ({
    GUID_ID: `${prefix}-${String(i + 1).padStart(4, '0')}-4e8a-9c1d-${String(contract).padStart(12, '0')}`,
    CodigoContrato: contract,
    DsMensagem: text,
    Lida: lida ? 'True' : 'False',
    TipoNotificacao: tipo,
    CodigoAuxiliar: aux,
    DataEnvio: brDay(daysFromNow(-i)),
    ...extra,
  }));
}

/**
 * The request numbers are typed by hand and must match those in seedRequests() under the same
 * contract, such as 240201 under 70012. Contract 70017 gets no rows, which leaves that account
 * with an empty inbox.
 */
export function seedNotifications(base: string): NotificationRecord[] {
  return [
    ...list(70011, 'a1f0c3d2', [
      ['1', '', false, 'Seu boleto do mês já está disponível.'],
      ['2', '', true, 'Lembrete: sua parcela vence em 5 dias.'],
      [
        '3',
        '',
        false,
        'Assembleia de condôminos marcada.',
        {
          texto_completo:
            'A assembleia geral será realizada no salão de festas, às 19h30. Sua presença é importante.',
          label_botao_url: 'Ver edital',
          url: `${base}/site/assembleia`,
        },
      ],
      ['4', '240102', false, 'Agende a vistoria da sua solicitação 240102.'],
      ['4', '', true, 'Agende sua visita para a escolha da planta.'],
      ['5', '240101', false, 'Sua solicitação 240101 foi recebida.'],
      ['6', '240102', true, 'Sua solicitação 240102 está em atendimento.'],
      ['7', '240104', true, 'Sua solicitação 240104 foi concluída.'],
      ['8', '', true, 'Uma nova etapa da sua compra começou.'],
      ['9', '240104', false, 'Avalie o atendimento da solicitação 240104.'],
      ['10', '', true, 'Conte como foi a entrega das chaves.'],
      [
        11,
        '',
        true,
        'Informativo: manutenção programada da rede elétrica.',
        { texto_completo: 'No sábado a energia das áreas comuns será desligada das 8h às 12h.' },
      ],
      ['12', '', false, 'Novas fotos da obra disponíveis.'],
      ['13', '900013', false, 'Como foi o atendimento da equipe comercial?'],
      ['14', '900014', true, 'Avalie a entrega dos documentos de aquisição.'],
      ['15', '900015', false, 'O que você está achando do App?'],
      ['16', '900016', true, 'Avalie o atendimento da equipe financeira.'],
      ['17', '900017', true, 'Avalie o atendimento técnico.'],
      ['18', '', true, 'Comunicado: horário especial de atendimento no feriado.'],
      ['19', '240104', true, 'Vistoria da solicitação 240104 realizada.'],
      ['20', '', false, 'Seu extrato financeiro foi atualizado.'],
    ]),
    ...list(70012, 'b2e1d4c3', [
      ['4', '240201', false, 'Agende a vistoria da sua solicitação 240201.'],
      ['1', '', true, 'Seu boleto do mês já está disponível.'],
    ]),
    ...list(70013, 'c3d2e5b4', [['20', '', false, 'Extrato da vaga de garagem atualizado.']]),
    ...list(70014, 'd4c3f6a5', [
      ['19', '240401', false, 'Agende a vistoria da sua solicitação 240401.'],
      [
        '3',
        '',
        true,
        'Bem-vindo ao Ostrana!',
        { texto_completo: 'Agora você acompanha suas solicitações pelo aplicativo.' },
      ],
    ]),
    ...list(70015, 'e5b4a7f6', [
      ['4', '240502', false, 'Agende a vistoria do portão da garagem.'],
      ['6', '240501', false, 'Sua solicitação 240501 está em análise.'],
    ]),
    ...list(70016, 'f6a5b8e7', [
      [
        '3',
        '',
        false,
        'Comunicado do parceiro.',
        { texto_completo: 'Atendimento pelo parceiro consolidador.' },
      ],
    ]),
  ];
}
