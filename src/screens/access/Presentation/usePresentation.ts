// Presentation controller: restores a stored user once, and leads to sign-in or the showcase.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useMonitoring } from '../../../app/toolbox';
import { useAuth } from '../../../app/stores/AuthProvider';
import type { ProfileCode } from '../../../services/types';
import { presentationMonitorLabel, type PresentationRoute } from './presentation.logic';

export function usePresentation() {
  const navigation = useNavigation();
  const { registerTouchOn } = useMonitoring();
  const { onLoad, signedOutNotice } = useAuth();

  useEffect(() => {
    // A stored record that cannot be read leaves the visitor signed out on this screen.
    onLoad().catch(() => undefined);
    // Restore only when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A session the portal ended (the password changed elsewhere) goes back to the sign-in form,
  // which says why; the form drops the notice when it is left, so this leads there once.
  const noticeUserType = signedOutNotice?.userType;
  useEffect(() => {
    if (!signedOutNotice) return;
    navigation.navigate('login', noticeUserType ? { userType: noticeUserType } : undefined);
  }, [signedOutNotice, noticeUserType, navigation]);

  const onPress = useCallback(
    (route: PresentationRoute, userType?: ProfileCode) => {
      registerTouchOn(presentationMonitorLabel(route));
      if (route === 'login') navigation.navigate(route, userType ? { userType } : undefined);
      else navigation.navigate(route, undefined);
    },
    [navigation, registerTouchOn],
  );

  return { onPress };
}
