// The in-memory state of one run, seeded from the fixtures and restored by reset().
import { digits } from './protocol';
import { seedAccounts, type UserSeed } from './data/users';

export interface Account {
  profile: string;
  password: string;
  /** Passwords replaced during this run; sessions that still carry one keep working. */
  formerPasswords: string[];
  user: UserSeed;
}

export interface SimState {
  base: string;
  accounts: Account[];
}

export function seedState(base: string): SimState {
  return {
    base,
    accounts: seedAccounts(base).map((a) => ({ ...a, formerPasswords: [], user: structuredClone(a.user) })),
  };
}

export function findAccount(state: SimState, cpf: unknown): Account | undefined {
  const wanted = digits(cpf);
  return wanted ? state.accounts.find((a) => a.user.CPF === wanted) : undefined;
}

export function findAccountByClient(state: SimState, codigoCliente: unknown): Account | undefined {
  return state.accounts.find((a) => String(a.user.CodigoCliente) === String(codigoCliente ?? '').trim());
}
