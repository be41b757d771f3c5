// Sign-in and the forgotten password: both work with the guest credentials.
import { ok, refuse } from '../protocol';
import { findAccount } from '../state';
import type { OperationTable } from './types';

export const accessOperations: OperationTable = {
  Autenticacao: {
    guest: true,
    open: true,
    run({ body, state }) {
      const account = findAccount(state, body.cpf);
      if (!account || String(body.senha ?? '') !== account.password) {
        return refuse('Usuário ou senha inválidos.');
      }
      // The password itself is never part of the answer; the app stores its own scrambled copy.
      return ok(
        [{ ...structuredClone(account.user), Senha: '' }],
        'Usuário autenticado com sucesso.',
      );
    },
  },
  EsqueciMinhaSenha: {
    guest: true,
    open: true,
    run({ body, state }) {
      const account = findAccount(state, body.CPF);
      if (!account) return refuse('CPF ou CNPJ não encontrado em nossa base de clientes.');
      const [user, domain] = account.user.Email.split('@');
      const hint = `${user.slice(0, 3)}***@${domain}`;
      return ok(
        [`Enviamos uma nova senha para o e-mail ${hint}.`],
        `Enviamos uma nova senha para o e-mail ${hint}.`,
      );
    },
  },
};
