// Controller of the main menu: cards by profile, the sliding sub-menu panel, social pages.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useAuth } from '../../../app/stores/AuthProvider';
import { useAnimation, useMonitoring } from '../../../app/toolbox';
import { useTheme, useAppWindow } from '../../../components/theme';
import { useSheet } from '../../../components/widgets';
import { useUserDataQuery } from '../../../queries/profile';
import type { ProfileData } from '../../../services/api/records/userData';
import type { EnterpriseRecord, UserRecord } from '../../../services/types';
import { applyPhotoRule, photoAddress } from '../../../services/photoAddress';
import { settings } from '../../../services/settings';
import type { RouteName } from '../../../app/navigation/types';
import { appPlatform, versionText } from '../../../app/version';
import {
  closedPanelX,
  initialPanelX,
  isSubMenuKey,
  menuPressTarget,
  navigationArgs,
  setMenuByIdentification,
  socialLinks,
  subMenuFor,
  type MenuItem,
  type MenuPressTarget,
  type SocialLink,
  type SubMenu,
} from './menu.logic';

/**
 * Passed as the slide's delay in openSubMenu, so the state update that fills the sub-menu has 50
 * ms to be drawn before the panel starts to move.
 */
export const PANEL_OPEN_DELAY_MS = 50;
/** Lets the new address reach the web sheet before it opens. */
export const WEB_SHEET_AFTER_ADDRESS_SET_MS = 50;
export const CLOSE_SUBMENU_LABEL = 'Fechar submenu';
export const PROFILE_LABEL = 'Perfil';

const firstRecord = (list: ProfileData[]) => list[0] ?? null;

interface MenuState {
  loading: boolean;
  user?: UserRecord;
  enterprise?: EnterpriseRecord;
  menu: MenuItem[];
  subMenu?: SubMenu;
  socialMedia: SocialLink[];
  version: string;
}

export function useMenu() {
  const { theme } = useTheme();
  const { user, enterprise } = useAuth();
  const { registerTouchOn } = useMonitoring();
  const animation = useAnimation();
  const navigation = useNavigation();
  const window = useAppWindow();
  const [posX] = useState(() => new Animated.Value(initialPanelX(window.width)));
  const [state, setState] = useState<MenuState>({
    loading: true,
    menu: [],
    socialMedia: [],
    version: '',
  });
  const webSheet = useSheet('');
  // Name and photo come from the user data the profile changes, so a saved change shows here at
  // once; the signed-in user's own fields stand in until it has been read.
  const { data: userData, dataUpdatedAt } = useUserDataQuery({ select: firstRecord });

  const build = useCallback(
    (): Partial<MenuState> =>
      !user || !enterprise
        ? {}
        : {
            loading: false,
            user,
            enterprise,
            menu: setMenuByIdentification(enterprise),
            socialMedia: socialLinks({
              facebook: settings.socialFacebookUrl,
              instagram: settings.socialInstagramUrl,
              youtube: settings.socialYoutubeUrl,
              pinterest: settings.socialPinterestUrl,
              linkedin: settings.socialLinkedinUrl,
            }),
            version: versionText(appPlatform),
          },
    [user, enterprise],
  );

  const _onLoad = useCallback(() => {
    setState((s) => ({ ...s, ...build() }));
  }, [build]);

  // Loaded when first shown and again for every new user or enterprise, during the same drawing.
  const [loadedFor, setLoadedFor] = useState<{ user: unknown; enterprise: unknown } | null>(null);
  if (user && enterprise && (loadedFor?.user !== user || loadedFor?.enterprise !== enterprise)) {
    setLoadedFor({ user, enterprise });
    setState((s) => ({ ...s, ...build() }));
  }

  const go = useCallback(
    (route: RouteName | '') => {
      if (route) navigation.navigate(...navigationArgs(route));
    },
    [navigation],
  );

  const openSubMenu = useCallback(
    (subMenu: SubMenu) => {
      setState((s) => ({ ...s, subMenu }));
      animation.slide({ obj: posX, value: 0, delay: PANEL_OPEN_DELAY_MS });
    },
    [animation, posX],
  );

  const onPressMenu = useCallback(
    (target: MenuPressTarget) => {
      const subMenu = subMenuFor(target, enterprise);
      if (subMenu) openSubMenu(subMenu);
      else if (!isSubMenuKey(target)) go(target);
    },
    [enterprise, go, openSubMenu],
  );

  const onPressMenuItem = useCallback(
    (item: MenuItem) => {
      registerTouchOn(item.label);
      onPressMenu(menuPressTarget(item));
    },
    [onPressMenu, registerTouchOn],
  );

  const onPressSubMenu = useCallback(
    (target: RouteName | '') => {
      // The panel stays open, so coming back to the menu finds it as it was.
      go(target);
    },
    [go],
  );

  const onPressSubMenuItem = useCallback(
    (item: MenuItem) => {
      registerTouchOn(item.label);
      onPressSubMenu(item.target ?? '');
    },
    [onPressSubMenu, registerTouchOn],
  );

  const onPressCloseSubMenu = useCallback(() => {
    registerTouchOn(CLOSE_SUBMENU_LABEL);
    animation.slide({ obj: posX, value: closedPanelX(window.width) });
  }, [animation, posX, registerTouchOn, window.width]);

  const onPressProfile = useCallback(() => {
    registerTouchOn(PROFILE_LABEL);
    go('profile');
  }, [go, registerTouchOn]);

  const onPressIndication = useCallback(() => {
    navigation.navigate('indication');
  }, [navigation]);

  const onPressSocial = useCallback(
    (link: SocialLink) => {
      registerTouchOn(link.icon);
      webSheet.show(link.target, { afterMs: WEB_SHEET_AFTER_ADDRESS_SET_MS });
    },
    [registerTouchOn, webSheet],
  );

  // The photo rule holds at every drawing; the rewritten address is kept on the user in memory.
  const shownUser = state.user;
  const photo = shownUser
    ? photoAddress(userData?.Foto || shownUser.Foto, settings.imageStoreUrl)
    : '';
  useEffect(() => {
    if (shownUser) applyPhotoRule(shownUser, settings.imageStoreUrl);
  }, [shownUser, photo]);
  const name = shownUser ? String(userData?.nome || shownUser.Nome || '') : '';

  return {
    ...state,
    /** When the user data the greeting is drawn from was loaded. */
    updatedAt: dataUpdatedAt,
    name,
    theme,
    posX,
    photo,
    webUri: webSheet.content,
    _onLoad,
    onPressMenu,
    onPressMenuItem,
    onPressSubMenu,
    onPressSubMenuItem,
    onPressCloseSubMenu,
    onPressProfile,
    onPressIndication,
    onPressSocial,
    onRef: webSheet.ref,
  };
}
