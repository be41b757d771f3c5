// Technical-assistance requests: subjects, list, opening, comments, cancellation and rating.
import { commentDate, type Attachment, type Comment, type RequestRecord } from '../data/requests';
import { dayKey, isoDateTime, isoDay } from '../data/dates';
import { DIVISION_NAME_BY_SUBJECT, locateSolicitation, SUBJECTS } from '../data/subjects';
import { digits, empty, ok, refuse } from '../protocol';
import { contractOf, type Account, type SimState } from '../state';
import type { OperationTable } from './types';

/** Cancellation codes the service understands, by the division that handles the request. */
export const CANCEL_CODES = ['COD.5176', 'COD.5177'];
/**
 * Requests in these states accept no more comments.
 */
const CLOSED = ['Concluída', 'Cancelada'];

const text = (value: unknown) => String(value ?? '').trim();

/**
 * Finds a request by number only if it belongs to the caller. Someone else's request gives
 * undefined just like an unknown number, so callers refuse both with one message, and with no
 * caller nothing matches.
 */
function ownRequest(
  state: SimState,
  caller: Account | undefined,
  numero: unknown,
): RequestRecord | undefined {
  const wanted = text(numero);
  return state.requests.find((r) => r.numero === wanted && r.codigo_cliente === caller?.user.CPF);
}

/**
 * Maps content types to the short names stored with an attachment. A type not listed falls back to
 * the file's extension in capitals, so planta.dwg without a known type becomes DWG.
 */
const FILE_TYPES: Record<string, string> = {
  'application/pdf': 'PDF',
  'image/png': 'PNG',
  'image/jpeg': 'JPG',
  'image/jpg': 'JPG',
  'image/gif': 'GIF',
};

/** Turns an attachment entry of the opening form into the stored kind; uploaded files are found by name. */
function toAttachment(state: SimState, entry: unknown, index: number): Attachment | undefined {
  // Entries that are not objects yield undefined, which callers filter out.
  if (!entry || typeof entry !== 'object') return undefined;
  const { Base64, ContentType, NomeImagem } = entry as Record<string, unknown>;
  // A nameless entry is numbered from its index, counting from 1: index 0 gives 'anexo-1'.
  const name = text(NomeImagem) || `anexo-${index + 1}`;
  // Looks by name first, then by the last part of the upload address, decoded because the address
  // holds the name URL-encoded.
  const uploaded =
    state.uploads.get(name) ??
    state.uploads.get(decodeURIComponent(text(Base64).split('/uploads/')[1] ?? ''));
  // A stored upload supplies the content. Otherwise the field itself is taken as base64, unless it
  // is a web address: that is no content, so the data stays empty.
  const data = uploaded
    ? uploaded.data.toString('base64')
    : /^https?:/.test(text(Base64))
      ? ''
      : text(Base64);
  // The type stated in the entry wins over the one recorded at upload.
  const type = text(ContentType) || uploaded?.contentType || '';
  // Only the part after the last dot counts, so 'foto.final.png' gives PNG. A name without a dot
  // gives ''.
  const extension = name.includes('.') ? name.split('.').pop()!.toUpperCase() : '';
  return {
    TITLE: name,
    FILE_NAME: name,
    FILE_TYPE: FILE_TYPES[type.toLowerCase()] ?? extension,
    FILE_DATA: data,
  };
}

export const requestOperations: OperationTable = {
  AssuntosSolicitacoes: {
    run: () => ok(structuredClone(SUBJECTS)),
  },

  ConsultaOcorrencia: {
    run({ body, state, caller }) {
      if (digits(body.codigo_cliente) !== caller?.user.CPF)
        return refuse('Cliente não localizado.');
      // A date that yields no key leaves its side of the period open instead of failing the query.
      const from = dayKey(body.DataInicial);
      const to = dayKey(body.DataFinal);
      const code = text(body.CodigoSolicitacao);
      // Like the real service, the unit is not filtered here: the app keeps the selected unit's requests.
      const found = state.requests.filter((r) => {
        if (r.codigo_cliente !== caller.user.CPF) return false;
        // An empty code or '0' means any request; another value must match the number exactly.
        if (code && code !== '0' && r.numero !== code) return false;
        const opened = dayKey(r.data_abertura);
        if (!opened) return false;
        // Both ends are included and whole days are compared, so the same day as start and end
        // finds what was opened at any hour of it.
        return (!from || opened >= from) && (!to || opened <= to);
      });
      // The answer is written out before anything else runs, so the rows go as they are: a copy
      // of a long list would only add to the wait.
      return found.length ? ok(found) : empty('Nenhuma solicitação encontrada no período.');
    },
  },

  AbrirOcorrencia: {
    run({ body, state, caller }) {
      if (!caller || digits(body.codigo_cliente) !== caller.user.CPF)
        return refuse('Cliente não localizado.');
      const enterprise = contractOf(caller, body.CODIGOCONTRATO);
      if (!enterprise) return refuse('Contrato não localizado para este usuário.');
      const descricao = text(body.descricao);
      if (!descricao) return refuse('Descreva o que aconteceu para abrir a solicitação.');
      // Resolves the codes to subject, division, solicitation and perhaps an item within it; the
      // record below takes its texts from there.
      const place = locateSolicitation(body.CodigoSolicitacao, body.CODIGO_ADICIONAL);
      if (!place) return refuse('Assunto da solicitação não encontrado.');
      // Anything but an array counts as no attachments, so a malformed field does not block the
      // opening.
      const anexos = Array.isArray(body.lista_anexo) ? body.lista_anexo : [];
      const now = new Date();
      // The number is taken after the last refusal, so rejected calls use none up.
      const numero = String(state.nextRequestNumber++);
      // The division name comes from the subject's entry in the table if it has one, else from the
      // division found. With an item, solicitacao reads 'solicitation > item'. Avaliacao holds the
      // text 'false', not a boolean.
      const record: RequestRecord = {
        numero,
        objectid: text(body.OBJECTID) || enterprise.OBJECTID,
        codigo_cliente: caller.user.CPF,
        CODIGOCONTRATO: enterprise.CodigoContrato,
        codigo_divisao_original:
          DIVISION_NAME_BY_SUBJECT[place.subject.ID] ?? place.division.DIVISAO,
        solicitacao: place.item
          ? `${place.solicitation.SOLICITACAO} > ${place.item.DESCRICAO}`
          : place.solicitation.SOLICITACAO,
        oco_status: 'Aguardando Atendimento',
        data_abertura: isoDateTime(now),
        hora_ultima_modificacao: isoDateTime(now),
        descricao,
        Anexo: anexos.map((a, i) => toAttachment(state, a, i)).filter((a): a is Attachment => !!a),
        Avaliacao: 'false',
        CAMPO_ADICIONAL: text(body.CAMPO_ADICIONAL),
        CodigoDivisao: text(body.CodigoDivisao),
      };
      // New requests go to the front, and ConsultaOcorrencia keeps this order, so the latest
      // opened is listed first.
      state.requests.unshift(record);
      // The protocol is the day without dashes plus the number: request 240200 opened on
      // 2030-05-10 gives 20300510-240200.
      return ok(
        [{ numero, protocolo: `${isoDay(now).replace(/-/g, '')}-${numero}` }],
        `Solicitação ${numero} aberta com sucesso.`,
      );
    },
  },

  ConsultaNarrativas: {
    run({ body, state, caller }) {
      const request = ownRequest(state, caller, body.numero);
      if (!request) return refuse('Solicitação não encontrada.');
      const comments = state.comments.filter((c) => c.numero === request.numero);
      return comments.length
        ? ok(structuredClone(comments))
        : empty('Nenhuma mensagem para esta solicitação.');
    },
  },

  DadosNarrativasOC: {
    run({ body, state, caller }) {
      const request = ownRequest(state, caller, body.numero);
      if (!request) return refuse('Solicitação não encontrada.');
      // Checked before the text, so a closed request is reported as such even when the comment is
      // empty.
      if (CLOSED.includes(request.oco_status))
        return refuse(
          `Não é possível comentar uma solicitação ${request.oco_status.toLowerCase()}.`,
        );
      const descricao = text(body.descricao);
      if (!descricao) return refuse('Escreva o comentário.');
      // The files sent with a comment stay on it and join the request's attachments.
      const anexos = (Array.isArray(body.lista_anexo) ? body.lista_anexo : []).filter(
        (entry) => !!entry && typeof entry === 'object',
      );
      const now = new Date();
      // The comment stores the entries as received, while the request gets them converted;
      // lista_anexo is therefore added to the Comment type here.
      const comment: Comment & { lista_anexo: unknown[] } = {
        numero: request.numero,
        idocorrencia_narrativa: state.nextCommentId++,
        narra_data: commentDate(now),
        narra_nome_responsavel: 'Cliente',
        narra_narrativa: descricao,
        contato_visualiza: 'T',
        lista_anexo: anexos,
      };
      state.comments.push(comment);
      // Numbering of nameless files continues after those already on the request: with two
      // present, the first new one becomes 'anexo-3'.
      const first = request.Anexo.length;
      request.Anexo.push(
        ...anexos
          .map((a, i) => toAttachment(state, a, first + i))
          .filter((a): a is Attachment => !!a),
      );
      // Uses the same moment as the comment, so the two times cannot differ.
      request.hora_ultima_modificacao = isoDateTime(now);
      return ok(['Comentário enviado com sucesso.'], 'Comentário enviado com sucesso.');
    },
  },

  EditOC: {
    run({ body, state, caller }) {
      const request = ownRequest(state, caller, body.numero);
      if (!request) return refuse('Solicitação não encontrada.');
      // For this call oco_status carries a cancellation code, not the name of a state; the stored
      // state is set below.
      if (!CANCEL_CODES.includes(text(body.oco_status)))
        return refuse('Situação informada inválida.');
      // An already cancelled request is refused here too, so its modification time stays as it
      // was.
      if (request.oco_status !== 'Aguardando Atendimento') {
        return refuse('Somente solicitações aguardando atendimento podem ser canceladas.');
      }
      request.oco_status = 'Cancelada';
      request.hora_ultima_modificacao = isoDateTime(new Date());
      return ok([`A solicitação ${request.numero} foi cancelada.`], 'Solicitação cancelada');
    },
  },

  EnviarAvaliacao: {
    run({ body, state, caller }) {
      if (!caller || String(body.CodigoCliente ?? '') !== String(caller.user.CodigoCliente)) {
        return refuse('Cliente não localizado.');
      }
      // A numeric text such as '4' is accepted. An empty text becomes 0, a missing value NaN, and
      // 4.5 is no integer, so these are refused.
      const answer = Number(body.Resposta);
      if (!Number.isInteger(answer) || answer < 1 || answer > 5)
        return refuse('Escolha uma nota de 1 a 5.');
      const request = ownRequest(state, caller, body.NumeroOcorrencia);
      // The rating is stored even when no request of the caller matches; a match adds the check
      // against rating twice.
      if (request) {
        // The flag is text, and 'false' would be truthy, so it is compared with 'true'. Returning
        // here keeps a second rating from being stored.
        if (request.Avaliacao === 'true') return refuse('Esta solicitação já foi avaliada.');
        request.Avaliacao = 'true';
      }
      const guid = text(body.guid_notificacao_id);
      const notice = guid ? state.notifications.find((n) => n.GUID_ID === guid) : undefined;
      if (notice) notice.Lida = 'True';
      // The rating is kept as sent, without the credentials of the call.
      const { GetAuthorization: _omit, ...rating } = body;
      state.ratings.push(rating);
      return ok(['Avaliação registrada. Obrigado!'], 'Avaliação registrada.');
    },
  },
};
