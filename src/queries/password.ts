// The password change, from the first-access sheet and from the profile alike. When its answer is
// lost (cut, unreadable, timed out), the portal may hold the new password or still the old one: it
// is asked which it takes, and the session goes on with that one.
import { useAuth } from '../app/stores/AuthProvider';
import { useApi, usePassword } from '../app/toolbox';
import { refusesSignIn } from '../services/api/credentialsRefusal';
import type { PasswordEditData } from '../services/api/operations';
import { isReadableRefusal, messagesOf } from '../services/showMessages';
import type { ServiceResult, UserRecord } from '../services/types';
import { useServiceMutation } from './serviceQuery';

export const PASSWORD_CHANGED_MESSAGE = 'Senha alterada com sucesso.';
export const PASSWORD_NOT_CHANGED_MESSAGE = 'Não foi possível alterar a senha. Tente novamente.';
export const PASSWORD_UNCONFIRMED_MESSAGE =
  'Não foi possível confirmar a alteração da senha. Verifique sua conexão antes de tentar de novo.';
export const passwordTooLongMessage = (cap: number) =>
  `A nova senha deve ter no máximo ${cap} caracteres.`;

export type PasswordChangeOutcome =
  /** The portal takes the new password, and so does the session now. */
  | { kind: 'changed'; messages: string[] }
  /** Nothing changed: the portal's refusal, the portal still taking the old one, or a bad entry. */
  | { kind: 'refused'; messages: string[] }
  /** The portal could not be asked: the session keeps the old password. */
  | { kind: 'unconfirmed'; messages: string[] }
  /** The portal takes neither: the password was changed elsewhere, and the session has ended. */
  | { kind: 'signed-out'; messages: string[] };

export interface PasswordChangeRequest {
  data: PasswordEditData;
  /** Stored with the new password once the portal takes it (the end of the first access). */
  changes?: Partial<UserRecord>;
}

/** The lines of an answer, whether it accepted or refused. */
function linesOf(result: ServiceResult<unknown>): string[] {
  return messagesOf({ content: result.content, success: false });
}

/**
 * Changes the password. `maxLength` is the longest new password the sheet lets through: a longer
 * one is refused here, never cut. The answer's content is the outcome, which says what to tell
 * the user: every answer of the portal ends in one, so the change itself never fails.
 */
export function usePasswordChange({ maxLength }: { maxLength: number }) {
  const api = useApi();
  const scrambler = usePassword();
  const { user, passwordChanged, beginPasswordChange, credentialsRefused } = useAuth();

  const outcomeOf = async ({
    data,
    changes,
  }: PasswordChangeRequest): Promise<PasswordChangeOutcome> => {
    const next = String(data.nova_senha ?? '');
    if (next.length > maxLength) {
      return { kind: 'refused', messages: [passwordTooLongMessage(maxLength)] };
    }
    // The user at the start: the one whose password is being changed.
    const owner = user;
    // From the send on, the portal may want the new password: refusals of the old one that
    // other calls meet meanwhile end no session.
    const ended = beginPasswordChange();
    const adopt = () => passwordChanged(next, changes).catch(() => undefined);
    try {
      const result = await api.userPasswordEdit(data);
      if (result.success) {
        await adopt();
        return { kind: 'changed', messages: linesOf(result) };
      }
      if (isReadableRefusal(result)) return { kind: 'refused', messages: linesOf(result) };

      const unconfirmed: PasswordChangeOutcome = {
        kind: 'unconfirmed',
        messages: [PASSWORD_UNCONFIRMED_MESSAGE],
      };
      const cpf = String(owner?.CPF ?? '');
      const withNew = await api.userRenewAuth(cpf, next);
      if (withNew.success) {
        await adopt();
        return { kind: 'changed', messages: [PASSWORD_CHANGED_MESSAGE] };
      }
      if (!refusesSignIn(withNew)) return unconfirmed;

      // The password the session sends now; the one typed as current if that cannot be read.
      const stored = await scrambler.decrypt(owner?.Senha ?? '').catch(() => undefined);
      const withOld = await api.userRenewAuth(cpf, stored ?? String(data.senha_atual ?? ''));
      if (withOld.success) return { kind: 'refused', messages: [PASSWORD_NOT_CHANGED_MESSAGE] };
      if (!refusesSignIn(withOld)) return unconfirmed;

      ended();
      await credentialsRefused(owner?.Senha);
      return { kind: 'signed-out', messages: [] };
    } finally {
      ended();
    }
  };
  // Nothing cached holds the password: the change reloads nothing.
  return useServiceMutation({
    send: async (request: PasswordChangeRequest) => ({
      success: true as const,
      status: 200,
      content: await outcomeOf(request),
    }),
  });
}
