// City showcase controller: which page the sheet shows, and the busy indicator that only
// accompanies the first page loaded while the screen lives.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useMonitoring } from '../../../app/toolbox';
import { settings } from '../../../services/settings';
import { CITIES, INDICATION_PATH, INDICATION_TITLE, sitePage, type City } from './city.logic';

export interface SheetHandle {
  open(): void;
  close(): void;
}

export interface CityState {
  cities: readonly City[];
  indication_uri: string;
  uri: string;
  title: string;
  loadingWebView: boolean;
}

/** Lets the new title and page reach the sheet before it opens. */
const OPEN_DELAY_MS = 90;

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
  const sheet = useRef<SheetHandle | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const openSoon = useCallback(() => {
    timers.current.push(setTimeout(() => sheet.current?.open(), OPEN_DELAY_MS));
  }, []);

  const onRef = useCallback((handle: SheetHandle | null) => {
    sheet.current = handle;
  }, []);

  const onPress = useCallback(
    (city: City) => {
      registerTouchOn(city.name);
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
    setState((current) =>
      current.loadingWebView ? { ...current, loadingWebView: false } : current,
    );
  }, []);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return { state, onRef, onPress, onPressIndication, onWebViewLoadEnd, goBack };
}
