// The stored password is kept only in a scrambled form: each UTF-16 code unit shifted by a
// code unit of a random key that lives in the secure store. A new key per scramble means
// only the latest scrambled form can be read back.
import { secureStore } from '../platform/secureStore';

export const AUTH_KEY_NAME = '@auth_key';
const KEY_LENGTH = 16;
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomIndex(size: number): number {
  const cryptoApi = (
    globalThis as { crypto?: { getRandomValues?: (a: Uint32Array) => Uint32Array } }
  ).crypto;
  if (cryptoApi?.getRandomValues) {
    // Rejection sampling keeps every letter equally likely.
    const limit = Math.floor(0x100000000 / size) * size;
    const buffer = new Uint32Array(1);
    for (;;) {
      cryptoApi.getRandomValues(buffer);
      if (buffer[0] < limit) return buffer[0] % size;
    }
  }
  return Math.floor(Math.random() * size);
}

function makeKey(): string {
  let key = '';
  for (let i = 0; i < KEY_LENGTH; i += 1) key += KEY_ALPHABET[randomIndex(KEY_ALPHABET.length)];
  return key;
}

async function encrypt(plain: string): Promise<string> {
  const key = makeKey();
  await secureStore.set(AUTH_KEY_NAME, key);
  const codes: number[] = [];
  for (let i = 0; i < plain.length; i += 1) {
    codes.push(plain.charCodeAt(i) + key.charCodeAt(i % key.length));
  }
  return JSON.stringify(codes);
}

/** The plain password, or undefined when no key is stored. Throws on a malformed scrambled text. */
async function decrypt(scrambled: string): Promise<string | undefined> {
  const key = await secureStore.get(AUTH_KEY_NAME);
  if (!key) return undefined;
  let codes: unknown;
  try {
    codes = JSON.parse(scrambled);
  } catch {
    codes = undefined;
  }
  // The message never repeats the input: it is a credential.
  if (!Array.isArray(codes) || !codes.every((code) => Number.isInteger(code))) {
    throw new Error('The stored password is not in the scrambled form.');
  }
  return (codes as number[])
    .map((code, i) => String.fromCharCode(code - key.charCodeAt(i % key.length)))
    .join('');
}

async function removeKey(): Promise<void> {
  await secureStore.remove(AUTH_KEY_NAME);
}

export const password = { encrypt, decrypt, removeKey };
export type Password = typeof password;
