import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

/** The container's address handling, where the platform has addresses. */
export type AppLinking = LinkingOptions<ReactNavigation.RootParamList> | undefined;

/** A signed-in screen asked for by the address the app was started at. */
export type StartState = PartialState<NavigationState> | undefined;
