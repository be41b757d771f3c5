// The calls the dashboard makes together for a user and its selection. The sign-in starts them
// itself as soon as the service has taken the user, so they are under way while the signed-in
// screens are drawn; the dashboard's first showing then takes them over instead of asking again.
import type { QueryClient } from '@tanstack/react-query';

import { agendaCall } from '../../../queries/agenda';
import { bannersCall } from '../../../queries/dashboard';
import { enterpriseDetailCall } from '../../../queries/enterprise';
import { notificationsCall } from '../../../queries/notifications';
import { userDataCall } from '../../../queries/profile';
import { scopeOf, type Scope } from '../../../queries/scope';
import { startServiceCall, type ServiceCall } from '../../../queries/serviceQuery';
import { subjectsCall } from '../../../queries/subjects';
import type { Api } from '../../../services/api/operations';
import type { EnterpriseRecord, UserRecord } from '../../../services/types';
import { featureRule, needsAgenda, needsEnterpriseDetail } from './home.logic';

/** What the dashboard asks for a selection, under the keys its hooks use. */
export function dashboardCalls(
  api: Api,
  user: UserRecord,
  enterprise: EnterpriseRecord | undefined,
): ServiceCall<unknown>[] {
  const scope = scopeOf(user, enterprise);
  const rule = featureRule(enterprise);
  const calls: ServiceCall<unknown>[] = [];
  if (enterprise) calls.push(notificationsCall(api, scope, enterprise.CodigoContrato ?? 0));
  calls.push(
    bannersCall(api, scope),
    userDataCall(api, scope, user.CodigoCliente),
    subjectsCall(api, scope),
  );
  if (needsAgenda(rule)) calls.push(agendaCall(api, scope));
  if (enterprise && needsEnterpriseDetail(rule))
    calls.push(enterpriseDetailCall(api, scope, enterprise));
  return calls;
}

const startedFor = new WeakMap<QueryClient, string>();
const scopeText = (scope: Scope) => JSON.stringify(scope);

/** Starts the dashboard's calls for a user just signed in, on its first enterprise. */
export function startDashboardCalls(client: QueryClient, api: Api, user: UserRecord): void {
  const enterprise = user.lsEmpreendimentos?.[0];
  startedFor.set(client, scopeText(scopeOf(user, enterprise)));
  for (const call of dashboardCalls(api, user, enterprise)) void startServiceCall(client, call);
}

/** Whether the sign-in started the calls of this selection, for the showing it leads to. */
export function startedBySignIn(client: QueryClient, scope: Scope): boolean {
  return startedFor.get(client) === scopeText(scope);
}
