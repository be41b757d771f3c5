// Which tab a route of a tab stack lives in. The root's route table tells it at start-up, so that
// screens can reach another tab's screen without knowing how the navigators are put together.
import type { AppParamList, NavigateArgs, RouteName, TabName } from './types';

let tabOfRoute: ReadonlyMap<string, TabName> = new Map();
let firstRoutes: ReadonlySet<string> = new Set();

/** Called once by the route table: the tab of every tab-stack route, and each tab's first route. */
export function setTabRoutes(tabs: ReadonlyMap<string, TabName>, firsts: ReadonlySet<string>) {
  tabOfRoute = tabs;
  firstRoutes = firsts;
}

/** The tab whose stack holds `route`, when that is another tab than `from`. */
export function otherTabOf(from: TabName, route: RouteName): TabName | undefined {
  const tab = tabOfRoute.get(route);
  return tab === from ? undefined : tab;
}

/**
 * The arguments of `navigate` that show `route` from a screen of the tab `from`. A tab stack that
 * was never shown does not know its routes yet, so a screen of another tab's stack is reached
 * through its tab: a tab's first screen by the tab itself, any other with the tab's first screen
 * left under it.
 */
export function navigateArgsFrom<R extends RouteName>(
  from: TabName,
  route: R,
  params?: AppParamList[R],
): NavigateArgs {
  const tab = otherTabOf(from, route);
  const given = params === undefined ? {} : { params };
  // The route table pairs each name with its params; the tuples are built from them.
  if (!tab) return (params === undefined ? [route] : [route, params]) as NavigateArgs;
  if (firstRoutes.has(route)) {
    // The tab as it stands; with params, its first screen brought forward with them.
    return (params === undefined ? [tab] : [tab, { screen: route, ...given }]) as NavigateArgs;
  }
  return [tab, { screen: route, ...given, initial: false }] as NavigateArgs;
}
