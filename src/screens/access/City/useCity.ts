// City showcase controller: which page the sheet shows, and the busy indicator that only
// accompanies the first page loaded while the screen lives.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useMonitoring } from '../../../app/toolbox';
import { useSheet } from '../../../components/widgets/useOverlay';
import { settings } from '../../../services/settings';
import { CITIES, INDICATION_PATH, INDICATION_TITLE, sitePage, type City } from './city.logic';

export interface CityState {
  cities: readonly City[];
  /**
   * Kept apart from uri, which a city press overwrites, so that onPressIndication can bring the
   * referral page back from the current state alone.
   */
  indication_uri: string;
  uri: string;
  title: string;
  loadingWebView: boolean;
}

/** Lets the new title and page reach the sheet before it opens. */
const SHEET_AFTER_PAGE_SET_MS = 90;

/**
 * Handed to useState uncalled, so React runs it for the first render only. The sheet therefore
 * starts on the referral page, before any press.
 */
function initialState(): CityState {
  const indication = sitePage(settings.publicSiteUrl, INDICATION_PATH);
  return {
    cities: CITIES,
    indication_uri: indication,
    uri: indication,
    title: INDICATION_TITLE,
    loadingWebView: true,
  };
}

export function useCity() {
  const navigation = useNavigation();
  const { registerTouchOn } = useMonitoring();
  const [state, setState] = useState<CityState>(initialState);
  const sheet = useSheet();
  const openSoon = useCallback(() => sheet.open({ afterMs: SHEET_AFTER_PAGE_SET_MS }), [sheet]);

  const onPress = useCallback(
    (city: City) => {
      registerTouchOn(city.name);
      // Title and page change in one update, so the sheet cannot pair one city's name with
      // another's page. Curitiba gives the site address followed by /imoveis-curitiba.
      // loadingWebView is carried over untouched, so a later city does not bring the busy
      // indicator back.
      setState((current) => ({
        ...current,
        title: city.name,
        uri: sitePage(settings.publicSiteUrl, city.path),
      }));
      openSoon();
    },
    [registerTouchOn, openSoon],
  );

  const onPressIndication = useCallback(() => {
    registerTouchOn(INDICATION_TITLE);
    setState((current) => ({ ...current, title: INDICATION_TITLE, uri: current.indication_uri }));
    openSoon();
  }, [registerTouchOn, openSoon]);

  const onWebViewLoadEnd = useCallback(() => {
    // Later loads return the same object, which React treats as no change.
    setState((current) =>
      current.loadingWebView ? { ...current, loadingWebView: false } : current,
    );
  }, []);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return { state, onRef: sheet.ref, onPress, onPressIndication, onWebViewLoadEnd, goBack };
}
