// The root's route tables with every screen swapped for a stand-in, for tests of the navigators
// themselves: the names, order and nesting stay the app's own.
import { createElement, type ComponentType } from 'react';

type Entry = { screen: ComponentType<any> };
type Tables = {
  authTable: Record<string, Entry>;
  overlayTable: Record<string, Entry>;
  tabTable: Record<string, { routes: Record<string, Entry> }>;
};

export function withStubScreens<T extends Tables>(
  actual: T,
  stub: (route: string) => ComponentType<any>,
): T {
  const restub = (table: Record<string, Entry>) =>
    Object.fromEntries(
      Object.entries(table).map(([name, entry]) => [name, { ...entry, screen: stub(name) }]),
    );
  return {
    ...actual,
    authTable: restub(actual.authTable),
    overlayTable: restub(actual.overlayTable),
    tabTable: Object.fromEntries(
      Object.entries(actual.tabTable).map(([tab, entry]) => [
        tab,
        { ...entry, routes: restub(entry.routes) },
      ]),
    ),
    // The real tab navigator over the stand-ins; required when drawn, as it reads the tables.
    tabsScreen: function Tabs(props: object) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { AppTab } = require('../src/root/navigation/AppTab');
      return createElement(AppTab, props);
    },
    catalogueScreen: undefined,
  };
}
