// The in-memory state of one run, seeded from the fixtures and restored by reset().
import { digits } from './protocol';
import { seedAgenda, type AgendaEvent } from './data/agenda';
import { seedExtracts, type ExtractRecord } from './data/financial';
import { seedNotifications, type NotificationRecord } from './data/notifications';
import { seedProfiles, type ProfileRecord } from './data/profiles';
import { seedComments, seedRequests, type Comment, type RequestRecord } from './data/requests';
import { seedAccounts, type EnterpriseSeed, type UserSeed } from './data/users';
import { UploadStore, type UploadLimits } from './upload';

export interface Account {
  profile: string;
  password: string;
  user: UserSeed;
}

export interface SimState {
  base: string;
  accounts: Account[];
  requests: RequestRecord[];
  comments: Comment[];
  notifications: NotificationRecord[];
  /** Agenda events by CPF/CNPJ. */
  agenda: Record<string, AgendaEvent[]>;
  /** "<block>|<YYYY-MM-DD HH:mm>" of every booked slot. */
  bookedSlots: Set<string>;
  /**
   * A booked slot is found again only by the exact same string, so code that adds to the set above
   * and code that looks in it must build the key alike.
   */
  bookings: Record<string, unknown>[];
  profiles: Record<number, ProfileRecord>;
  extracts: Record<number, ExtractRecord>;
  ratings: Record<string, unknown>[];
  referrals: Record<string, unknown>[];
  devices: Record<string, unknown>[];
  removalRequests: string[];
  uploads: UploadStore;
  nextRequestNumber: number;
  nextCommentId: number;
}

/**
 * Each call builds new lists and a new, empty upload store. The user is cloned deeply because the
 * spread copies only the top level, and edits to nested data such as lsEmpreendimentos would
 * otherwise reach the seed objects. Without uploadLimits the store falls back to
 * DEFAULT_UPLOAD_LIMITS.
 */
export function seedState(base: string, uploadLimits?: UploadLimits): SimState {
  return {
    base,
    accounts: seedAccounts(base).map((a) => ({
      ...a,
      user: structuredClone(a.user),
    })),
    requests: seedRequests(),
    comments: seedComments(),
    notifications: seedNotifications(base),
    agenda: seedAgenda(),
    bookedSlots: new Set(),
    bookings: [],
    profiles: seedProfiles(base),
    extracts: seedExtracts(),
    ratings: [],
    referrals: [],
    devices: [],
    removalRequests: [],
    uploads: new UploadStore(uploadLimits),
    nextRequestNumber: 250001,
    nextCommentId: 20001,
  };
}

export function findAccount(state: SimState, cpf: unknown): Account | undefined {
  const wanted = digits(cpf);
  // An input that leaves nothing to look for gives undefined before the search, so it can never
  // match an account.
  return wanted ? state.accounts.find((a) => a.user.CPF === wanted) : undefined;
}

/** The caller's enterprise (contract) with this contract code, if it is one of theirs. */
export function contractOf(
  account: Account | undefined,
  code: unknown,
): EnterpriseSeed | undefined {
  // Both codes are compared as text, so 123 and " 123 " name the same contract. Only this
  // account's list is searched: another customer's code gives undefined, as does a missing
  // account.
  return account?.user.lsEmpreendimentos.find(
    (e) => String(e.CodigoContrato) === String(code ?? '').trim(),
  );
}
