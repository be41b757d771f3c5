/*
 * Pairs each tab's route list with its screens to build one stack per tab, then registers the
 * stacks as bottom tabs in tabButtons order. TabBar replaces the library's own bar and reads the
 * same routes back from the navigator's state.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import {
  agendaStackRoutes,
  contactStackRoutes,
  mainStackRoutes,
  requestStackRoutes,
} from './routeNames';
import {
  agendaStackScreens,
  contactStackScreens,
  mainStackScreens,
  requestStackScreens,
} from './screens';
import { makeStack } from './stack';
import { TabBar } from './TabBar';
import { tabButtons, type TabName } from './tabs';

/**
 * Built once at module load: makeStack returns a new component on each call, so calling it while
 * rendering would remount the stacks.
 */
const stacks: Record<TabName, ComponentType> = {
  Home: makeStack(mainStackRoutes, mainStackScreens),
  solicitacoes: makeStack(requestStackRoutes, requestStackScreens),
  agenda: makeStack(agendaStackRoutes, agendaStackScreens),
  menu: makeStack(contactStackRoutes, contactStackScreens),
};

const Tab = createBottomTabNavigator();

/** The tabs in the order of their buttons, each holding its stack. */
export function AppTab() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: 'transparent' } }}
    >
      {tabButtons.map(({ tab }) => (
        <Tab.Screen key={tab} name={tab} component={stacks[tab]} />
      ))}
    </Tab.Navigator>
  );
}
