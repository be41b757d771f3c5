import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppTab } from './AppTab';
import { rootScreens } from './screens';
import { presentRoutes, stackOptions } from './stack';

// Full-window routes laid over the tabs, tab bar included.
export const overlayRoutes = [
  'indication',
  'rating',
  'request-sender',
  'request-detail',
  'schedule',
] as const;

const Stack = createNativeStackNavigator();

export function Drawer() {
  return (
    <Stack.Navigator screenOptions={stackOptions} initialRouteName="tabs">
      <Stack.Screen name="tabs" component={AppTab} />
      {presentRoutes(overlayRoutes, rootScreens).map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} />
      ))}
    </Stack.Navigator>
  );
}
