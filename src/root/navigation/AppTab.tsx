import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { tabStackRoutes, type TabName } from '../../app/navigation/routeNames';
import {
  agendaStackScreens,
  contactStackScreens,
  mainStackScreens,
  requestStackScreens,
} from './screens';
import { makeStack } from './stack';
import { TabBar } from './TabBar';
import { tabButtons } from './tabs';

const stacks: Record<TabName, ComponentType> = {
  Home: makeStack(tabStackRoutes.Home, mainStackScreens),
  solicitacoes: makeStack(tabStackRoutes.solicitacoes, requestStackScreens),
  agenda: makeStack(tabStackRoutes.agenda, agendaStackScreens),
  menu: makeStack(tabStackRoutes.menu, contactStackScreens),
};

const Tab = createBottomTabNavigator();

// The dashboard renews the session and asks a first access for a new password. It is the first
// screen a tree shows, but an address may open another tab first: the dashboard is drawn all the
// same.
const dashboardAlwaysUp = { lazy: false } as const;

/** The tabs in the order of their buttons, each holding its stack. */
export function AppTab() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: 'transparent' } }}
    >
      {tabButtons.map(({ tab }) => (
        <Tab.Screen
          key={tab}
          name={tab}
          component={stacks[tab]}
          options={tab === 'Home' ? dashboardAlwaysUp : undefined}
        />
      ))}
    </Tab.Navigator>
  );
}
