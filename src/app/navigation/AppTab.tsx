import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import {
  agendaStackScreens,
  contactStackScreens,
  mainStackScreens,
  requestStackScreens,
} from './screens';
import { makeStack, presentRoutes } from './stack';
import { TabBar } from './TabBar';

export const tabStacks = [
  {
    tab: 'Home',
    routes: [
      'home',
      'notification',
      'profile',
      'settings',
      'building-status',
      'timeline',
      'document',
      'my-enterprise',
    ],
    registry: mainStackScreens,
  },
  { tab: 'solicitacoes', routes: ['request', 'request-subject'], registry: requestStackScreens },
  { tab: 'agenda', routes: ['agenda'], registry: agendaStackScreens },
  {
    tab: 'menu',
    routes: ['menu', 'contact', 'faq', 'boleto', 'irpf', 'financial-extract'],
    registry: contactStackScreens,
  },
] as const;

const Tab = createBottomTabNavigator();

const stacks = tabStacks
  .filter((entry) => presentRoutes(entry.routes, entry.registry).length > 0)
  .map((entry) => ({ tab: entry.tab, component: makeStack(entry.routes, entry.registry) }));

export function AppTab() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: 'transparent' } }}
    >
      {stacks.map((stack) => (
        <Tab.Screen key={stack.tab} name={stack.tab} component={stack.component} />
      ))}
    </Tab.Navigator>
  );
}
