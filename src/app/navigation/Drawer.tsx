/*
 * Stacks the overlay routes as siblings of the tabs route. The navigator wraps each screen in a
 * landmark by default; the tabs route swaps in the bare layout, since the screens inside it bring
 * their own and landmarks would otherwise nest.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppTab } from './AppTab';
import { overlayRoutes } from './routeNames';
import { bareLayout, screenLandmarkLayout } from './ScreenLandmark';
import { rootScreens } from './screens';
import { stackOptions } from './stack';

const Stack = createNativeStackNavigator();

/** The signed-in root: the tabs, and the full-window routes laid over them, tab bar included. */
export function Drawer() {
  return (
    <Stack.Navigator
      screenOptions={stackOptions}
      screenLayout={screenLandmarkLayout}
      initialRouteName="tabs"
    >
      <Stack.Screen name="tabs" component={AppTab} layout={bareLayout} />
      {overlayRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={rootScreens[name]} />
      ))}
    </Stack.Navigator>
  );
}
