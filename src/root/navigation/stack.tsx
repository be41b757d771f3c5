import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import type { RouteEntry } from './routeTable';
import { screenLandmarkLayout } from './ScreenLandmark';

// Every screen draws its own header, on a transparent card.
export const stackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
  animation: 'slide_from_right',
};

/** A stack of the table's routes, the first one first. */
export function makeStack(routes: Record<string, RouteEntry<unknown>>) {
  const Stack = createNativeStackNavigator();
  const names = Object.keys(routes);
  function StackNavigator() {
    return (
      <Stack.Navigator
        screenOptions={stackOptions}
        screenLayout={screenLandmarkLayout}
        initialRouteName={names[0]}
      >
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={routes[name].screen} />
        ))}
      </Stack.Navigator>
    );
  }
  return StackNavigator;
}
