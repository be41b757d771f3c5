import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import type { Screens } from '../../app/navigation/routeNames';
import { screenLandmarkLayout } from './ScreenLandmark';

// Every screen draws its own header, on a transparent card.
export const stackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
  animation: 'slide_from_right',
};

/** A stack of the routes in `order`, the first one first. */
export function makeStack<R extends readonly string[]>(order: R, screens: Screens<R>) {
  const Stack = createNativeStackNavigator();
  function StackNavigator() {
    return (
      <Stack.Navigator
        screenOptions={stackOptions}
        screenLayout={screenLandmarkLayout}
        initialRouteName={order[0]}
      >
        {order.map((name: R[number]) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Stack.Navigator>
    );
  }
  return StackNavigator;
}
