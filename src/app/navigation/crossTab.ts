// Which tab a route of a tab stack lives in, read from the stack definitions.
import { tabStackRoutes, type TabName } from './routeNames';
import type { AppParamList, NavigateArgs, RouteName } from './types';

const tabOfRoute = new Map<string, TabName>(
  (Object.keys(tabStackRoutes) as TabName[]).flatMap((tab) =>
    tabStackRoutes[tab].map((route): [string, TabName] => [route, tab]),
  ),
);

/**
 * The tab whose stack holds `route`, when that is another tab than `from`. A name that is a tab's
 * own (a tab's first screen may share it) reaches the tab itself.
 */
export function otherTabOf(from: TabName, route: RouteName): TabName | undefined {
  if (Object.hasOwn(tabStackRoutes, route)) return undefined;
  const tab = tabOfRoute.get(route);
  return tab === from ? undefined : tab;
}

/**
 * The arguments of `navigate` that show `route` from a screen of the tab `from`. A tab stack that
 * was never shown does not know its routes yet, so a screen of another tab's stack is reached
 * through its tab, with the tab's first screen left under it.
 */
export function navigateArgsFrom<R extends RouteName>(
  from: TabName,
  route: R,
  params?: AppParamList[R],
): NavigateArgs {
  const tab = otherTabOf(from, route);
  // The route table pairs each name with its params; the tuple is built from them.
  if (!tab) return (params === undefined ? [route] : [route, params]) as NavigateArgs;
  return [
    tab,
    { screen: route, ...(params ? { params } : {}), initial: false },
  ] as unknown as NavigateArgs;
}
