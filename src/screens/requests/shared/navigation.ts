import type { NavigationProp } from '@react-navigation/native';

/** Back to the first screen of the requests tab. */
export function goToRequestList(
  navigation: Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>,
): void {
  navigation.navigate('requestsTab', { screen: 'request', initial: true });
}
