import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';

export type AnyNavigation = NavigationProp<ParamListBase>;

export function useAppNavigation(): AnyNavigation {
  return useNavigation<AnyNavigation>();
}

/** Back to the first screen of the requests tab. */
export function goToRequestList(navigation: AnyNavigation): void {
  navigation.navigate('solicitacoes', { screen: 'request', initial: true });
}
