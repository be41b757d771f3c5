import type { AnyNavigation } from '../../../app/navigation/useAppNavigation';

/** Back to the first screen of the requests tab. */
export function goToRequestList(navigation: AnyNavigation): void {
  navigation.navigate('solicitacoes', { screen: 'request', initial: true });
}
