// The operation set: one entry per portal method with its body fields. Screens call these
// by name and never build a request themselves.
import { password } from '../password';
import type { ServiceResult } from '../types';
import { apiFetch, getCredentialCpf, setAuthorization } from './apiFetch';
import type { OperationName } from './operationNames';
import { loadSchemas, parsed, unreadable } from './parse';
import type { UserRecord } from './records/user';
import { saveAttachment } from './upload';

/**
 * No operation here converts an id, so 12 and "12" go into the request body as different values.
 */
type Id = string | number;
/** Prepared records are sent as given; callers may carry extra fields the service accepts. */
type Extra = { [field: string]: unknown };

/**
 * Fields typed unknown make the compiler demand each key while accepting any value. Because Extra
 * admits further keys, a misspelt field is reported as the real one missing, not as an unknown
 * key.
 */
export interface AgendaAddGenericData extends Extra {
  Regional: unknown;
  Bloco: unknown;
  Categoria: unknown;
  NrContrato: unknown;
  NrOcorrencia: unknown;
  NomeEmpreendimento: unknown;
  Unidade: unknown;
  Nome: unknown;
  Telefone: unknown;
  Data: unknown;
}

export interface AuthNotificationData extends Extra {
  CODIGO_CLIENTE: unknown;
  CODIGO_CONTRATO: unknown;
  DsToken: unknown;
  Plataforma: unknown;
  USUARIO_ID: unknown;
}

export interface IndicationData extends Extra {
  Aceite: unknown;
  Cidade: unknown;
  ddd: unknown;
  email: unknown;
  flag: unknown;
  nome: unknown;
  telefone: unknown;
}

export interface RatingData extends Extra {
  CodigoCliente: unknown;
  Comentario: unknown;
  DataFimAvaliacao: unknown;
  DataInicioAvaliacao: unknown;
  guid_notificacao_id: unknown;
  NotificacaoId: unknown;
  NumeroContrato: unknown;
  NumeroOcorrencia: unknown;
  Resposta: unknown;
  TipoAvalicacao: unknown;
}

export interface RequestCommentData extends Extra {
  cliente_nome: unknown;
  codigo_cliente: unknown;
  descricao: unknown;
  numero: unknown;
  oco_status: unknown;
}

/**
 * Unlike the records around it, this one has no index signature and fixes its fields to strings,
 * so an object literal with a further key does not compile.
 */
export interface AttachmentEntry {
  Base64: string;
  ContentType: string;
  NomeImagem: string;
}

export interface RequestOpenData extends Extra {
  CAMPO_ADICIONAL: unknown;
  cliente_nome: unknown;
  CODIGO_ADICIONAL: unknown;
  codigo_cliente: unknown;
  CodigoDivisao: unknown;
  CodigoSolicitacao: unknown;
  CODIGOCONTRATO: unknown;
  CPF: unknown;
  descricao: unknown;
  /**
   * Required even when nothing is attached: the caller then passes an empty array.
   */
  lista_anexo: AttachmentEntry[];
  OBJECTID: unknown;
}

export interface PasswordEditData extends Extra {
  codigo_usuario: unknown;
  confirma_nova_senha: unknown;
  nova_senha: unknown;
  senha_atual: unknown;
}

/**
 * Number() widens what counts as empty: 0, "0", "000" and blank text all become 0 and give false,
 * while "007" gives 7 and "abc" gives NaN, both true. undefined needs its own test because
 * Number(undefined) is NaN, which would pass as a value.
 */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
}

/**
 * From a 200 on, every call carries the typed credentials, whatever the answer said; the user
 * that signs in keeps the scrambled password, never the plain one.
 */
async function userSignin(cpf: Id, senha: string): Promise<ServiceResult<UserRecord[]>> {
  // Started before the request so that both run side by side; it is awaited only once the
  // credentials are set.
  const schemas = loadSchemas();
  // Should the chunk not come, the failure is read below, once the answer is in.
  schemas.catch(() => undefined);
  const result = await apiFetch('Autenticacao', { cpf, senha });
  // Returning here leaves the earlier credentials in place. A successful 201 becomes a failure,
  // while an answer that already failed passes through unchanged.
  if (result.status !== 200) return result.success ? unreadable(result) : result;
  let scrambled: string;
  try {
    // Must come before setAuthorization: if encryption throws, no credentials have been replaced
    // yet.
    scrambled = await password.encrypt(senha);
  } catch {
    // Without a stored key the user could not stay signed in; report it like a failed call.
    return unreadable(result);
  }
  // Awaited before the records are read, so the credentials are in place when the caller gets its
  // result, even one that cannot be read.
  await setAuthorization(cpf, scrambled);
  const { readAnswer, signinAnswer } = await schemas;
  const read = readAnswer(result, signinAnswer);
  if (!read.success) return read;
  const [first, ...others] = read.content;
  // Only the first record gets the scrambled password; later ones stay as read. With an empty
  // list, spreading undefined would build a user holding nothing but Senha, so the content stays
  // [] and the result is still a success.
  return { ...read, content: first ? [{ ...first, Senha: scrambled }, ...others] : [] };
}

/**
 * Most entries start apiFetch and hand its promise to parsed, whose second argument picks the
 * schema and thereby the result type. Shorthand properties make many parameter names the field
 * names of the body, so renaming such a parameter changes the request.
 */
export const api = {
  // The spread gives apiFetch its own top-level object, so a key added to the body does not land
  // on the caller's record. Nested values stay shared.
  agendaAddGeneric: (data: AgendaAddGenericData) =>
    parsed(apiFetch('GravarAgendamento', { ...data }), 'messagesAnswer'),
  agendaGet: () => parsed(apiFetch('ListaAgendaInterna'), 'agendaAnswer'),
  agendaGetGeneric: (bloco: unknown, regional: unknown) =>
    parsed(apiFetch('AgendaDisponivelGenerico', { bloco, regional }), 'freeSlotsAnswer'),
  authNotification: (data: AuthNotificationData) =>
    parsed(apiFetch('AutorizaNotificacao', { ...data }), 'messagesAnswer'),
  bannersGet: () => parsed(apiFetch('Banners'), 'bannersAnswer'),
  boletoGet: (CodigoContrato: Id, CodigoParcela: Id) =>
    parsed(apiFetch('SegundaViaBoleto', { CodigoContrato, CodigoParcela }), 'slipAnswer'),
  boletoGetCode: (CodigoContrato: Id, CodigoParcela: Id) =>
    parsed(apiFetch('CodigoDeBarrasBoleto', { CodigoContrato, CodigoParcela }), 'barCodeAnswer'),
  // The capital matters: this body carries Id, whereas enterpriseGet sends id.
  BuildingStatusGet: (Id: Id) => parsed(apiFetch('ListaTorres', { Id }), 'buildingStatusAnswer'),
  documentGet: (NUMERO_CONTRATO: Id, OBJECTID: Id) =>
    parsed(apiFetch('ListaDocumentacao', { NUMERO_CONTRATO, OBJECTID }), 'documentsAnswer'),
  enterpriseGet: (id: Id, CodigoContrato: Id) =>
    parsed(apiFetch('EmpreendimentoDetalhe', { id, CodigoContrato }), 'enterpriseDetailAnswer'),
  faqGet: () => parsed(apiFetch('ListaFaq'), 'faqAnswer'),
  financialExtractGet: (CodigoContrato: Id) =>
    parsed(apiFetch('ExtratoFinanceiro', { CodigoContrato }), 'extractAnswer'),
  financialExtractPDF: (CodigoContrato: Id) =>
    parsed(apiFetch('ExtratoFinanceiroPDF', { CodigoContrato }), 'documentAnswer'),
  indication: (data: IndicationData) =>
    parsed(apiFetch('IndicacaoPremiada', { ...data }), 'messagesAnswer'),
  // The year goes into the text unchecked: 2023 gives 2023-01-01 to 2023-12-31, both ends included
  // in the body.
  irpf: (CodigoContrato: Id, year: Id) =>
    parsed(
      apiFetch('DemonstrativoIRPF', {
        CodigoContrato,
        DataInicial: `${year}-01-01`,
        DataFinal: `${year}-12-31`,
      }),
      'documentAnswer',
    ),
  notificationAsRead: (GUID_ID: string) =>
    parsed(apiFetch('MarcarNotificacaoLida', { GUID_ID }), 'messagesAnswer'),
  // An empty second code leaves its key out instead of sending null: (5, 0) sends only
  // codigo_contrato, (5, 7) sends both fields.
  notificationGet: (codigo_contrato: Id, codigoauxiliar?: Id | null) =>
    parsed(
      apiFetch(
        'ListaNotificacaoContrato',
        hasValue(codigoauxiliar) ? { codigo_contrato, codigoauxiliar } : { codigo_contrato },
      ),
      'notificationsAnswer',
    ),
  notificationRemove: (GUID_ID: string) =>
    parsed(apiFetch('ExcluirNotificacao', { GUID_ID }), 'messagesAnswer'),
  passwordForget: (CPF: Id) => parsed(apiFetch('EsqueciMinhaSenha', { CPF }), 'messagesAnswer'),
  phoneList: (CodigoContrato: Id) =>
    parsed(apiFetch('ListaTelefonesRegionais', { CodigoContrato }), 'regionalPhonesAnswer'),
  rating: (data: RatingData) => parsed(apiFetch('EnviarAvaliacao', { ...data }), 'messagesAnswer'),
  requestEdit: (numero: Id, oco_status: unknown) =>
    parsed(apiFetch('EditOC', { numero, oco_status }), 'messagesAnswer'),
  // Dates go out as given, with no formatting. The last four parameters are unknown, so the
  // compiler does not notice two of them swapped.
  requestGet: (
    codigo_cliente: Id,
    DataInicial: unknown,
    DataFinal: unknown,
    OBJECTID: unknown,
    CodigoSolicitacao: unknown,
  ) =>
    parsed(
      apiFetch('ConsultaOcorrencia', {
        codigo_cliente,
        DataInicial,
        DataFinal,
        OBJECTID,
        CodigoSolicitacao,
      }),
      'requestsAnswer',
    ),
  requestGetComment: (numero: Id) =>
    parsed(apiFetch('ConsultaNarrativas', { numero }), 'commentsAnswer'),
  requestGetSubject: () => parsed(apiFetch('AssuntosSolicitacoes'), 'subjectsAnswer'),
  requestSetComment: (data: RequestCommentData) =>
    parsed(apiFetch('DadosNarrativasOC', { ...data }), 'messagesAnswer'),
  requestOpen: (data: RequestOpenData) =>
    parsed(apiFetch('AbrirOcorrencia', { ...data }), 'messagesAnswer'),
  removeAccount: (CPF: Id) =>
    parsed(apiFetch('SolicitarExclusaoAcesso', { CPF }), 'messagesAnswer'),
  // Nothing is unwrapped here; the stages are taken out of their wrapper while the answer is read
  // against timelineAnswer.
  timelineGet: (contratoNro: Id) => parsed(apiFetch('TimeLine', { contratoNro }), 'timelineAnswer'),
  userData: (CodigoCliente: Id) =>
    parsed(apiFetch('MeusDados', { CodigoCliente }), 'userDataAnswer'),
  // The loose type names no required field, so a missing one is not caught at compile time.
  userDataEdit: (data: Record<string, unknown>) =>
    parsed(apiFetch('AlterarMeusDados', { ...data }), 'messagesAnswer'),
  // The CPF comes from the current credentials at the time of the call. Without one, null keeps
  // the key in the JSON body, where undefined would be dropped.
  userDatePhoto: (NomeFoto: string) =>
    parsed(
      apiFetch('AlterarFotoPerfil', { CPF: getCredentialCpf() ?? null, NomeFoto }),
      'messagesAnswer',
    ),
  userPasswordEdit: (data: PasswordEditData) =>
    parsed(apiFetch('AlterarSenha', { ...data }), 'messagesAnswer'),
  // Calls the same portal method as userSignin but neither encrypts the password nor calls
  // setAuthorization, and it has no check of its own for a 200.
  userRenewAuth: (cpf: Id, senha: string) =>
    parsed(apiFetch('Autenticacao', { cpf, senha }), 'renewalAnswer'),
  userSignin,
  saveAttachment,
};

export type Api = typeof api;

// Compile-time check that the table and the shared list of names agree both ways.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
/**
 * A name found on one side only turns the type into never, and true no longer compiles. The tuples
 * in Same compare the unions whole; member by member, 'a' | 'x' against 'a' would still yield
 * true.
 */
const namesAgree: Same<keyof Api, OperationName> = true;
// Counts as a use of the constant, which exists only for its type.
void namesAgree;
