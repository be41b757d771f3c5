import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

// Every screen draws its own header, on a transparent card.
export const stackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
  animation: 'slide_from_right',
};

/** The routes of `order` that have a screen, first route first. */
export function presentRoutes(
  order: readonly string[],
  registry: Partial<Record<string, ComponentType<any>>>,
): { name: string; component: ComponentType<any> }[] {
  return order.flatMap((name) => {
    const component = registry[name];
    return component ? [{ name, component }] : [];
  });
}

/** A stack of the routes in `order` that exist; nothing when none does. */
export function makeStack(
  order: readonly string[],
  registry: Partial<Record<string, ComponentType<any>>>,
  initialRoute?: () => string | undefined,
) {
  const Stack = createNativeStackNavigator();
  function StackNavigator() {
    const routes = presentRoutes(order, registry);
    const wanted = initialRoute?.();
    const first = routes.find((route) => route.name === wanted)?.name ?? routes[0]?.name;
    return (
      <Stack.Navigator screenOptions={stackOptions} initialRouteName={first}>
        {routes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} />
        ))}
      </Stack.Navigator>
    );
  }
  return StackNavigator;
}
