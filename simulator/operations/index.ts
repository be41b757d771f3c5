// Every method of the portal, by its service name.
import { accessOperations } from './access';
import type { OperationTable } from './types';

export const operations: OperationTable = {
  ...accessOperations,
};

export type { Operation, OperationContext } from './types';
