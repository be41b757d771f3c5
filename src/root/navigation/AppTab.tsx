import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { tabNames, tabTable } from './routeTable';
import { makeStack } from './stack';
import { TabBar } from './TabBar';

const stacks = tabNames.map((tab) => ({ tab, Stack: makeStack(tabTable[tab].routes) }));

const Tab = createBottomTabNavigator();

// The dashboard renews the session and asks a first access for a new password. It is the first
// screen a tree shows, but an address may open another tab first: the dashboard is drawn all the
// same.
const dashboardAlwaysUp = { lazy: false } as const;

/** The tabs in the order of their buttons, each holding its stack. */
export function AppTab() {
  return (
    <Tab.Navigator
      initialRouteName={tabNames[0]}
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: 'transparent' } }}
    >
      {stacks.map(({ tab, Stack }) => (
        <Tab.Screen
          key={tab}
          name={tab}
          component={Stack}
          options={tab === 'homeTab' ? dashboardAlwaysUp : undefined}
        />
      ))}
    </Tab.Navigator>
  );
}
