// The dashboard and the enterprise screens: banners, enterprise detail, building status, documents, timeline.
import { banners } from '../data/contact';
import { documents, enterpriseDetails, timelineFor, towers } from '../data/enterprise';
import { empty, ok, refuse } from '../protocol';
import { contractOf } from '../state';
import type { OperationTable } from './types';

/**
 * Serves reference data about enterprises, most of it only after checking that the caller holds
 * the contract or the enterprise asked for. Banners is the exception and works for the guest. A
 * foreign contract is refused, while an owned one without data gets an empty answer, so a client
 * can tell the two apart.
 */
const NOT_YOURS = 'Contrato não localizado para este usuário.';

export const homeOperations: OperationTable = {
  Banners: {
    guest: true,
    run: ({ state }) => ok(banners(state.base)),
  },
  EmpreendimentoDetalhe: {
    run({ body, state, caller }) {
      const enterprise = contractOf(caller, body.CodigoContrato);
      // The contract must belong to the caller and also to the enterprise asked for; ids are
      // compared as text because the body may carry either type.
      if (!enterprise || String(enterprise.Id) !== String(body.id)) return refuse(NOT_YOURS);
      // Details are kept per enterprise, not per contract, so the contract number is added to a
      // copy below.
      const detail = enterpriseDetails(state.base)[enterprise.Id];
      return detail ? ok([{ ...detail, CodigoContrato: enterprise.CodigoContrato }]) : empty();
    },
  },
  ListaTorres: {
    run({ body, state, caller }) {
      // This call carries an enterprise id instead of a contract, so ownership is checked against
      // the ids of the user's enterprises.
      const owns = caller?.user.lsEmpreendimentos.some((e) => String(e.Id) === String(body.Id));
      if (!owns) return refuse('Empreendimento não localizado para este usuário.');
      const tower = towers(state.base)[Number(body.Id)];
      return tower
        ? ok([tower])
        : empty('O empreendimento não possui dados sobre o status da obra.');
    },
  },
  ListaDocumentacao: {
    run({ body, caller }) {
      const enterprise = contractOf(caller, body.NUMERO_CONTRATO);
      if (!enterprise) return refuse(NOT_YOURS);
      const docs = documents()[enterprise.CodigoContrato];
      return docs ? ok(docs) : empty('Nenhum documento disponível.');
    },
  },
  TimeLine: {
    run({ body, caller }) {
      const enterprise = contractOf(caller, body.contratoNro);
      if (!enterprise) return refuse(NOT_YOURS);
      const timeline = timelineFor(enterprise.CodigoContrato);
      // The service wraps the stage list once.
      return timeline
        ? ok([{ Object: { timeline } }])
        : empty('Linha do tempo indisponível para este contrato.');
    },
  },
};
