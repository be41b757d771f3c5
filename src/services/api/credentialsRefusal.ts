// The portal's own refusal of the credentials a call carried, told apart from every other failure:
// a lost connection, a server error, an HTML page or a cut body never mean the password is wrong.
import type { ServiceResult } from '../types';

/** What the portal answers, with status 401, to a call whose `GetAuthorization` it does not accept. */
export const CREDENTIALS_REFUSED_MESSAGE = 'Credenciais de acesso inválidas.';
/** What the sign-in operation answers, with status 200, to a CPF and password it does not accept. */
export const SIGN_IN_REFUSED_MESSAGE = 'Usuário ou senha inválidos.';

/** Any call: the portal read the credentials it carried and turned them down. */
export function refusesCredentials(result: ServiceResult<unknown>): boolean {
  return !result.success && result.status === 401 && result.message === CREDENTIALS_REFUSED_MESSAGE;
}

/** The sign-in operation (also as the renewal): it turned down the CPF and password of its body. */
export function refusesSignIn(result: ServiceResult<unknown>): boolean {
  if (result.success) return false;
  return (
    refusesCredentials(result) ||
    (result.status === 200 && result.message === SIGN_IN_REFUSED_MESSAGE)
  );
}
