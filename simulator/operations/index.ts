// Every method of the portal, by its service name.
import { accessOperations } from './access';
import { accountOperations } from './account';
import { agendaOperations } from './agenda';
import { financialOperations } from './financial';
import { homeOperations } from './home';
import { menuOperations } from './menu';
import { requestOperations } from './requests';
import type { OperationTable } from './types';

/**
 * Merges the operation tables of the modules into one lookup by service method name. Names must be
 * unique across the modules, since a later spread silently replaces an earlier entry of the same
 * name.
 */
export const operations: OperationTable = {
  ...accessOperations,
  ...homeOperations,
  ...requestOperations,
  ...agendaOperations,
  ...financialOperations,
  ...accountOperations,
  ...menuOperations,
};

export type { Operation, OperationContext } from './types';
