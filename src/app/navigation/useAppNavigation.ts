// Screens navigate by route name across the whole tree, so they take the untyped navigation object.
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';

export type AnyNavigation = NavigationProp<ParamListBase>;

export function useAppNavigation(): AnyNavigation {
  return useNavigation<AnyNavigation>();
}
