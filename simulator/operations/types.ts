import type { Reply } from '../protocol';
import type { Account, SimState } from '../state';

export interface OperationContext {
  body: Record<string, unknown>;
  state: SimState;
  /** The signed-in account whose credentials came with the call; absent for the guest. */
  caller?: Account;
}

export interface Operation {
  /** True when the guest credentials are enough (before sign-in). */
  guest?: boolean;
  /** True when any credentials are accepted: the method checks the CPF and password of its own body. */
  open?: boolean;
  run(ctx: OperationContext): Reply;
}

export type OperationTable = Record<string, Operation>;
