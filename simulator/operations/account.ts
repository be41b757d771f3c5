// The user's own data, password, photo, account removal, push registration and notifications.
import { empty, ok, refuse } from '../protocol';
import type { OperationTable } from './types';

/**
 * Answers from and writes to the simulator's shared state on behalf of the signed-in caller. An
 * operation first ties the call to that caller, mostly through an identifier in the body or the
 * contracts the user holds, then checks the other input, and changes state last, so a refusal
 * leaves nothing half changed. Identifiers are compared as trimmed text, so 5001 and '5001' match,
 * and null or undefined becomes ''. The user record and the profile repeat the name and the photo,
 * so the operations that change these write to both.
 */
const text = (value: unknown) => String(value ?? '').trim();

export const accountOperations: OperationTable = {
  MeusDados: {
    run({ body, state, caller }) {
      if (!caller || text(body.CodigoCliente) !== String(caller.user.CodigoCliente))
        return refuse('Cliente não localizado.');
      const profile = state.profiles[caller.user.CodigoCliente];
      // A single record, not a list: the one operation that answers so.
      return profile ? ok(structuredClone(profile)) : refuse('Cadastro não localizado.');
    },
  },

  AlterarMeusDados: {
    run({ body, state, caller }) {
      if (!caller) return refuse('Cliente não localizado.');
      const profile = state.profiles[caller.user.CodigoCliente];
      if (!profile) return refuse('Cadastro não localizado.');
      if (!text(body.nome)) return refuse('Informe o nome completo.');
      // GetAuthorization holds the credentials of the call, so it is taken out before the rest of
      // the body is merged into the profile.
      const { GetAuthorization: _omit, ...changes } = body;
      // Fields the user may not change through this form stay as the service has them.
      for (const locked of ['CodigoCliente', 'cpf', 'email', 'Foto']) delete changes[locked];
      // Object.assign can only add or overwrite, so an address complement missing from the form
      // would survive the merge. Deleting it first lets the user clear it: a body without
      // complemento_res removes the stored complemento_res.
      for (const key of Object.keys(profile)) {
        if (/^complemento_(res|cob)$/.test(key) && !(key in changes)) delete profile[key];
      }
      Object.assign(profile, changes);
      // The account keeps its own copy of the name, which must follow the profile.
      caller.user.Nome = text(body.nome);
      return ok(['Seus dados foram enviados para conferência.'], 'Dados recebidos.');
    },
  },

  AlterarFotoPerfil: {
    run({ body, state, caller }) {
      // The CPF is compared by digits alone, so 111.222.333-44 matches a stored 11122233344.
      if (!caller || text(body.CPF).replace(/\D/g, '') !== caller.user.CPF)
        return refuse('Cliente não localizado.');
      // The image must have been uploaded beforehand; NomeFoto is the name it was stored under.
      const file = state.uploads.get(text(body.NomeFoto));
      if (!file) return refuse('Foto não encontrada. Envie a imagem novamente.');
      const url = `${state.base}/uploads/${encodeURIComponent(file.name)}`;
      caller.user.Foto = url;
      // The account's photo changes even when the user has no profile. When there is one it needs
      // the same address, because MeusDados answers from the profile.
      const profile = state.profiles[caller.user.CodigoCliente];
      if (profile) profile.Foto = url;
      return ok(['Foto de perfil atualizada.'], 'Foto de perfil atualizada.');
    },
  },

  AlterarSenha: {
    run({ body, caller }) {
      if (!caller || text(body.codigo_usuario) !== String(caller.user.Id))
        return refuse('Usuário não localizado.');
      // Passwords are not trimmed, so a space at either end counts as part of them.
      const current = String(body.senha_atual ?? '');
      const next = String(body.nova_senha ?? '');
      // The current password is checked before the new one, so a wrong one is reported first
      // whatever else is invalid.
      if (current !== caller.password) return refuse('Senha atual incorreta.');
      if (next.length < 6) return refuse('A nova senha deve ter pelo menos 6 caracteres.');
      if (next !== String(body.confirma_nova_senha ?? ''))
        return refuse('A confirmação não confere com a nova senha.');
      if (next === current) return refuse('A nova senha deve ser diferente da atual.');
      caller.password = next;
      // A changed password also ends the first-access state of the account.
      caller.user.PrimeiroAcesso = 'NÃO';
      return ok(['Senha alterada com sucesso.'], 'Senha alterada com sucesso.');
    },
  },

  SolicitarExclusaoAcesso: {
    run({ body, state, caller }) {
      if (!caller || text(body.CPF).replace(/\D/g, '') !== caller.user.CPF)
        return refuse('CPF não corresponde ao usuário.');
      // Asking again is answered as a success but leaves a single entry per CPF.
      if (!state.removalRequests.includes(caller.user.CPF))
        state.removalRequests.push(caller.user.CPF);
      return ok(['Solicitação de exclusão registrada.'], 'Solicitação de exclusão registrada.');
    },
  },

  AutorizaNotificacao: {
    run({ body, state, caller }) {
      if (!caller || text(body.CODIGO_CLIENTE) !== String(caller.user.CodigoCliente))
        return refuse('Cliente não localizado.');
      if (!text(body.DsToken)) return refuse('Token do dispositivo não informado.');
      // The device is kept as sent, minus the credentials.
      const { GetAuthorization: _omit, ...device } = body;
      state.devices.push(device);
      return ok(['Dispositivo registrado para notificações.'], 'Dispositivo registrado.');
    },
  },

  ListaNotificacaoContrato: {
    run({ body, state, caller }) {
      if (!caller) return refuse('Cliente não localizado.');
      const contracts = caller.user.lsEmpreendimentos.map((e) => e.CodigoContrato);
      // A missing contract counts as 0. Text that is not a number becomes NaN, which differs from
      // 0 and is refused below as an unknown contract.
      const contract = Number(body.codigo_contrato ?? 0);
      const aux = text(body.codigoauxiliar);
      // Contract 0 with an auxiliary code searches every contract of the user (request detail).
      if (contract !== 0 && !contracts.includes(contract))
        return refuse('Contrato não localizado para este usuário.');
      // With contract 0 and no auxiliary code nothing matches and the answer is empty. With a
      // contract given, the auxiliary code is optional and only narrows the result.
      const found = state.notifications.filter(
        (n) =>
          (contract === 0
            ? contracts.includes(n.CodigoContrato) && aux !== ''
            : n.CodigoContrato === contract) &&
          (aux === '' || n.CodigoAuxiliar === aux),
      );
      return found.length ? ok(structuredClone(found)) : empty('Nenhuma notificação.');
    },
  },

  MarcarNotificacaoLida: {
    run({ body, state, caller }) {
      const notice = state.notifications.find((n) => n.GUID_ID === text(body.GUID_ID));
      const owned =
        notice &&
        caller?.user.lsEmpreendimentos.some((e) => e.CodigoContrato === notice.CodigoContrato);
      // Another user's notification gets the same answer as one that does not exist.
      if (!notice || !owned) return refuse('Notificação não encontrada.');
      notice.Lida = 'True';
      return ok(['Notificação marcada como lida.']);
    },
  },

  ExcluirNotificacao: {
    run({ body, state, caller }) {
      const index = state.notifications.findIndex((n) => n.GUID_ID === text(body.GUID_ID));
      const notice = state.notifications[index];
      const owned =
        notice &&
        caller?.user.lsEmpreendimentos.some((e) => e.CodigoContrato === notice.CodigoContrato);
      // The index must be checked before the splice: with -1, splice would remove the last
      // notification of the list.
      if (index < 0 || !owned) return refuse('Notificação não encontrada.');
      state.notifications.splice(index, 1);
      return ok(['Notificação excluída.']);
    },
  },
};
