// What the authentication store needs from the credential side of a session: the scrambler key,
// the scrambled password and the service client's credentials, kept in step with each other.
import {
  clearAuthorization,
  getAuthorization,
  onCredentialsRefused,
  setAuthorization,
  type Authorization,
} from './api/apiFetch';
import { password } from './password';

export interface SessionSecrets {
  /**
   * Reads a stored scrambled password back with the key stored now and, when it can, hands the
   * restored session to the service client, so the first calls already carry it. False when it
   * cannot be read.
   */
  restore(cpf: string | number, scrambled: unknown): Promise<boolean>;
  /** Removes the key and returns the service client to the guest credentials. */
  forget(): Promise<void>;
  /** Scrambles a new password under a new key and hands it to the service client; gives the scrambled form. */
  replace(cpf: string | number, plain: string): Promise<string>;
}

export const sessionSecrets: SessionSecrets = {
  async restore(cpf, scrambled) {
    if (typeof scrambled !== 'string') return false;
    try {
      if ((await password.decrypt(scrambled)) === undefined) return false;
    } catch {
      return false;
    }
    await setAuthorization(cpf, scrambled);
    return true;
  },
  async forget() {
    // The client forgets first: even when the key cannot be removed, no call carries the last user.
    clearAuthorization();
    await password.removeKey();
  },
  async replace(cpf, plain) {
    const scrambled = await password.encrypt(plain);
    await setAuthorization(cpf, scrambled);
    return scrambled;
  },
};

/** How the authentication store hears that the portal refused the credentials of a call. */
export interface CredentialRefusals {
  /** Calls `listener` with the credentials of each refused call; gives the function that stops it. */
  subscribe(listener: (sent: Authorization) => void): () => void;
  /** True while the service client still sends these credentials: a refusal of older ones is stale. */
  carries(sent: Authorization): boolean;
}

export const credentialRefusals: CredentialRefusals = {
  subscribe: onCredentialsRefused,
  carries(sent) {
    const now = getAuthorization();
    return String(now.CPF) === String(sent.CPF) && now.Senha === sent.Senha;
  },
};
