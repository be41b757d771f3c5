// Technical-assistance requests with their comments, in every status the app knows plus one it does not.
import { imageFor, makePdf } from '../images';
import { brDay, daysFromNow, hourMinute, isoDateTime } from './dates';
import { ENTERPRISES } from './users';

export interface Attachment {
  TITLE: string;
  FILE_NAME: string;
  /**
   * The seeds use two values, 'PNG' for images and 'ADOBE' for PDF documents, so the second one is
   * not the file extension.
   */
  FILE_TYPE: string;
  /**
   * Plain base64 of the file's bytes, without a data: prefix. A consumer that needs a data URL has
   * to add the type itself.
   */
  FILE_DATA: string;
}

/**
 * The shape mixes naming styles and stores flags and dates as text, so request() is the one place
 * here that maps the readable seed names onto it.
 */
export interface RequestRecord {
  numero: string;
  objectid: string;
  /**
   * Filled with the owner's document number, such as '12345678909', which equals CPF in the demo
   * accounts. It is not the numeric CodigoCliente such as 5001.
   */
  codigo_cliente: string;
  /**
   * Ties the request to one contract. An owner can have several: the same customer has requests
   * under 70011, 70012 and 70013.
   */
  CODIGOCONTRATO: number;
  codigo_divisao_original: string;
  solicitacao: string;
  oco_status: string;
  data_abertura: string;
  hora_ultima_modificacao: string;
  descricao: string;
  Anexo: Attachment[];
  /**
   * Text, not a boolean: 'false' is truthy, so it has to be compared as a string.
   */
  Avaliacao: string;
  /**
   * Allows extra fields on a record. The cost is that a misspelt property name still compiles and
   * reads as unknown.
   */
  [field: string]: unknown;
}

/**
 * Comments live in a flat list apart from the requests and are joined to them by numero. A request
 * may have none, as with 240202, or several, as with 240102.
 */
export interface Comment {
  numero: string;
  idocorrencia_narrativa: number;
  narra_data: string;
  narra_nome_responsavel: string;
  narra_narrativa: string;
  /**
   * 'F' marks a note the customer should not see, and seedComments() returns such notes along with
   * the rest. Whoever serves the list has to apply this flag.
   */
  contato_visualiza: 'T' | 'F';
}

/**
 * Day and time are both taken from the same Date, joined by one space. It is exported so that
 * comments created elsewhere can carry the same format as the seeded ones.
 */
export const commentDate = (d: Date) => `${brDay(d)} ${hourMinute(d)}`;

/**
 * The file name does double duty: it is stored on the attachment and also passed to imageFor() to
 * obtain the picture, so renaming a file may change its content as well.
 */
export const pngAttachment = (title: string, fileName: string): Attachment => ({
  TITLE: title,
  FILE_NAME: fileName,
  FILE_TYPE: 'PNG',
  FILE_DATA: imageFor(fileName).toString('base64'),
});

/**
 * The document is generated from the title and the file name, so no PDF has to be kept on disk for
 * the seeds.
 */
const pdfAttachment = (title: string, fileName: string): Attachment => ({
  TITLE: title,
  FILE_NAME: fileName,
  FILE_TYPE: 'ADOBE',
  FILE_DATA: makePdf([title, fileName]).toString('base64'),
});

/**
 * A readable form of a request in which ages are counted in days. Dates stay relative to the day
 * the data is built, so a request opened 3 days ago does not grow old in the source.
 */
interface RequestSeed {
  numero: string;
  owner: string;
  /**
   * Just the two fields request() reads, so any entry of ENTERPRISES fits and the object id and
   * contract cannot drift apart.
   */
  enterprise: { OBJECTID: string; CodigoContrato: number };
  /**
   * The name of the handling division as in DIVISION_NAME_BY_SUBJECT, for example 'Assistência
   * Técnica', and not a room such as 'Cozinha' from the subject tree.
   */
  division: string;
  /**
   * The solicitation's name, followed by ' > ' and the additional item where there is one, as in
   * 'Pia e torneira > Vazamento'. It is typed by hand, so renaming an entry in SUBJECTS does not
   * update it.
   */
  solicitacao: string;
  status: string;
  openedDaysAgo: number;
  /**
   * Must not exceed openedDaysAgo, or the last change would fall before the opening. Equal values,
   * such as 3 and 3 for 240101, mean the request was not touched on a later day.
   */
  changedDaysAgo: number;
  descricao: string;
  anexo?: Attachment[];
  rated?: boolean;
}

/**
 * Day counts are positive in the seed and negated here to reach the past: openedDaysAgo 20 becomes
 * daysFromNow(-20, 9, 15). An omitted anexo becomes an empty array, so readers can loop over Anexo
 * without a check, and an omitted rated becomes 'false'.
 */
function request(seed: RequestSeed): RequestRecord {
  return {
    numero: seed.numero,
    objectid: seed.enterprise.OBJECTID,
    codigo_cliente: seed.owner,
    CODIGOCONTRATO: seed.enterprise.CodigoContrato,
    codigo_divisao_original: seed.division,
    solicitacao: seed.solicitacao,
    oco_status: seed.status,
    data_abertura: isoDateTime(daysFromNow(-seed.openedDaysAgo, 9, 15)),
    hora_ultima_modificacao: isoDateTime(daysFromNow(-seed.changedDaysAgo, 16, 40)),
    descricao: seed.descricao,
    Anexo: seed.anexo ?? [],
    Avaliacao: seed.rated ? 'true' : 'false',
  };
}

/**
 * These owner keys must equal the CPF values in seedAccounts(), because that text is what links a
 * request to its account. The third one has 14 digits, being a company number.
 */
const CLI = '12345678909';
const LOC = '98765432100';
const SIN = '11222333000181';
const UR = '39053344705';

/**
 * Each call builds new records with dates worked out again, so a caller may change its copy
 * without affecting a later call. Every numero has to stay unique, since comments and
 * notifications refer to requests by it.
 */
export function seedRequests(): RequestRecord[] {
  // Contract and object id come from the entries the accounts also use, so a request always points
  // at a unit that exists there. The auroraSouth unit has no request, which gives its account an
  // empty list.
  const e = ENTERPRISES;
  // The rows cover cases worth keeping when editing: 240104 is concluded but unrated while 240105
  // is concluded and rated, 240102 has both an image and a PDF, and 240107 has a status outside
  // the usual set.
  return [
    request({
      numero: '240101',
      owner: CLI,
      enterprise: e.aurora,
      division: 'Assistência Técnica',
      solicitacao: 'Pia e torneira > Vazamento',
      status: 'Aguardando Atendimento',
      openedDaysAgo: 3,
      changedDaysAgo: 3,
      descricao: 'A torneira da cozinha está pingando mesmo fechada.',
      anexo: [pngAttachment('Foto da torneira', 'torneira-cozinha.png')],
    }),
    request({
      numero: '240102',
      owner: CLI,
      enterprise: e.aurora,
      division: 'Assistência Técnica',
      solicitacao: 'Infiltração',
      status: 'Em Atendimento',
      openedDaysAgo: 20,
      changedDaysAgo: 2,
      descricao: 'Mancha de umidade no teto do banheiro social.',
      anexo: [
        pngAttachment('Mancha no teto', 'mancha-teto.png'),
        pdfAttachment('Laudo do síndico', 'laudo-umidade.pdf'),
      ],
    }),
    request({
      numero: '240103',
      owner: CLI,
      enterprise: e.aurora,
      division: 'Financeiro',
      solicitacao: 'Dúvidas sobre reajuste',
      status: 'Em Atendimento',
      openedDaysAgo: 12,
      changedDaysAgo: 6,
      descricao: 'Gostaria de entender o índice de reajuste aplicado na última parcela.',
    }),
    request({
      numero: '240104',
      owner: CLI,
      enterprise: e.aurora,
      division: 'Assistência Técnica',
      solicitacao: 'Portas e fechaduras',
      status: 'Concluída',
      openedDaysAgo: 60,
      changedDaysAgo: 40,
      descricao: 'A porta do quarto não fecha direito.',
    }),
    request({
      numero: '240105',
      owner: CLI,
      enterprise: e.aurora,
      division: 'Assistência Técnica',
      solicitacao: 'Janelas e esquadrias > Vedação',
      status: 'Concluída',
      openedDaysAgo: 120,
      changedDaysAgo: 100,
      rated: true,
      descricao: 'Entra água pela janela da sala em dias de chuva.',
    }),
    request({
      numero: '240106',
      owner: CLI,
      enterprise: e.aurora,
      division: 'Relacionamento',
      solicitacao: 'Alteração cadastral',
      status: 'Cancelada',
      openedDaysAgo: 90,
      changedDaysAgo: 88,
      descricao: 'Atualizar o e-mail de contato.',
    }),
    request({
      numero: '240107',
      owner: CLI,
      enterprise: e.aurora,
      division: 'Assistência Técnica',
      solicitacao: 'Tomadas e iluminação',
      status: 'Em Análise Técnica',
      openedDaysAgo: 8,
      changedDaysAgo: 5,
      descricao: 'Duas tomadas da cozinha sem energia.',
    }),
    // Older than the nine months the app asks for: never listed.
    request({
      numero: '230950',
      owner: CLI,
      enterprise: e.aurora,
      division: 'Assistência Técnica',
      solicitacao: 'Piso laminado',
      status: 'Concluída',
      openedDaysAgo: 400,
      changedDaysAgo: 380,
      rated: true,
      descricao: 'Piso laminado estufado perto da varanda.',
    }),
    request({
      numero: '240201',
      owner: CLI,
      enterprise: e.araucarias,
      division: 'Assistência Técnica',
      solicitacao: 'Box e vidros',
      status: 'Em Atendimento',
      openedDaysAgo: 15,
      changedDaysAgo: 4,
      descricao: 'O box do banheiro está desalinhado.',
    }),
    request({
      numero: '240202',
      owner: CLI,
      enterprise: e.araucarias,
      division: 'Financeiro',
      solicitacao: 'Segunda via de boleto',
      status: 'Aguardando Atendimento',
      openedDaysAgo: 1,
      changedDaysAgo: 1,
      descricao: 'Preciso da segunda via do boleto deste mês.',
    }),
    request({
      numero: '240301',
      owner: CLI,
      enterprise: e.auroraGarage,
      division: 'Financeiro',
      solicitacao: 'Antecipação de parcelas > Quitar o saldo',
      status: 'Aguardando Atendimento',
      openedDaysAgo: 5,
      changedDaysAgo: 5,
      descricao: 'Quero quitar o saldo da vaga de garagem.',
    }),
    request({
      numero: '240401',
      owner: LOC,
      enterprise: e.madalenaTenant,
      division: 'Assistência Técnica',
      solicitacao: 'Louças e metais > Chuveiro',
      status: 'Em Atendimento',
      openedDaysAgo: 9,
      changedDaysAgo: 3,
      descricao: 'Chuveiro não esquenta.',
    }),
    request({
      numero: '240402',
      owner: LOC,
      enterprise: e.madalenaTenant,
      division: 'Relacionamento',
      solicitacao: 'Sugestões e elogios',
      status: 'Concluída',
      openedDaysAgo: 70,
      changedDaysAgo: 65,
      descricao: 'Elogio ao atendimento da equipe de manutenção.',
    }),
    request({
      numero: '240501',
      owner: SIN,
      enterprise: e.madalenaManager,
      division: 'Assistência Técnica',
      solicitacao: 'Elevadores > Elevador social',
      status: 'Aguardando Atendimento',
      openedDaysAgo: 2,
      changedDaysAgo: 2,
      descricao: 'Elevador social parando entre andares.',
      anexo: [pngAttachment('Painel do elevador', 'painel-elevador.png')],
    }),
    request({
      numero: '240502',
      owner: SIN,
      enterprise: e.madalenaManager,
      division: 'Assistência Técnica',
      solicitacao: 'Garagem e portões',
      status: 'Em Atendimento',
      openedDaysAgo: 25,
      changedDaysAgo: 7,
      descricao: 'Portão da garagem com ruído e lentidão.',
    }),
    request({
      numero: '240503',
      owner: SIN,
      enterprise: e.madalenaManager,
      division: 'Relacionamento',
      solicitacao: 'Manual do síndico',
      status: 'Concluída',
      openedDaysAgo: 150,
      changedDaysAgo: 140,
      descricao: 'Solicito o manual do síndico atualizado.',
    }),
    request({
      numero: '240601',
      owner: UR,
      enterprise: e.horizonte,
      division: 'Financeiro',
      solicitacao: 'Segunda via de boleto',
      status: 'Em Atendimento',
      openedDaysAgo: 6,
      changedDaysAgo: 2,
      descricao: 'Boleto não chegou por e-mail.',
    }),
  ];
}

/**
 * The first argument of each row must be a number from seedRequests(). Within one request the rows
 * run from oldest to newest, as with 240102 at 19, 15, 14 and 2 days ago.
 */
export function seedComments(): Comment[] {
  // The counter is local, so each call starts over and yields the same ids. It is raised before
  // use, which makes the first comment 9001 and the twelfth and last 9012.
  let id = 9000;
  // Ids follow the order of the calls, not the dates, so a row added in the middle renumbers those
  // after it. Leaving out the last argument makes the comment visible to the customer.
  const c = (
    numero: string,
    daysAgo: number,
    author: string,
    text: string,
    visible = true,
  ): Comment => ({
    numero,
    idocorrencia_narrativa: ++id,
    narra_data: commentDate(daysFromNow(-daysAgo, 11, 20)),
    narra_nome_responsavel: author,
    narra_narrativa: text,
    contato_visualiza: visible ? 'T' : 'F',
  });
  return [
    c('240101', 3, 'Cliente', 'A torneira começou a pingar ontem à noite.'),
    c('240102', 19, 'Cliente', 'A mancha aumentou depois da chuva.'),
    c('240102', 15, 'Ana Souza', 'Recebemos sua solicitação e um técnico fará a vistoria.'),
    c('240102', 14, 'Ana Souza', 'Nota interna: verificar prumada do apartamento de cima.', false),
    c('240102', 2, 'Marcos Lima', 'Por favor, agende a vistoria pelo aplicativo.'),
    c(
      '240103',
      10,
      'Financeiro Tarvik',
      'O reajuste segue o INCC conforme a cláusula 5 do contrato.',
    ),
    c('240104', 50, 'Cliente', 'A porta raspa no piso.'),
    c('240104', 41, 'Equipe técnica', 'Porta ajustada e dobradiças trocadas.'),
    c('240107', 5, 'Equipe técnica', 'Aguardando laudo do eletricista.'),
    c('240201', 4, 'Ana Souza', 'Visita técnica confirmada.'),
    c('240401', 3, 'Marcos Lima', 'Peça de reposição solicitada ao fornecedor.'),
    c('240502', 7, 'Equipe técnica', 'Motor do portão será revisado.'),
  ];
}
