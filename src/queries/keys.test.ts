// Keys that must never meet: two cache entries under one key would show one request's data, or
// the slips, where the other's belong.
import { hashKey } from '@tanstack/react-query';

import type { Api } from '../services/api/operations';
import { financialKeys } from './financial';
import { notificationsCall } from './notifications';
import { requestKeys } from './requests';
import type { Scope } from './scope';

const scope: Scope = { user: '7', enterprise: 'OBJ-1', contract: '11' };
const range = { DataInicial: '2026-03-22', DataFinal: '2026-12-22' };
// The key is all that is read here; nothing is loaded.
const api = {} as Api;
const noticesOf = (numero: number) => notificationsCall(api, scope, 11, numero).key;

it.each<[string, readonly unknown[], readonly unknown[]]>([
  [
    'the details of two requests',
    requestKeys.detail(scope, 1, range),
    requestKeys.detail(scope, 2, range),
  ],
  ['the comments of two requests', requestKeys.comments(scope, 1), requestKeys.comments(scope, 2)],
  ['the notices of two requests', noticesOf(1), noticesOf(2)],
  [
    "a request's details and its comments",
    requestKeys.detail(scope, 1, range),
    requestKeys.comments(scope, 1),
  ],
  ['the statement and the slips', financialKeys.extract(scope), financialKeys.slips(scope)],
])('%s are kept under different keys', (_case, one, other) => {
  expect(hashKey(one)).not.toBe(hashKey(other));
});
