// Controller of "Meu Ostrana": completes the selected enterprise with its detail and shares
// the building's location.
import { useCallback, useEffect, useState } from 'react';

import { useAuth } from '../../../app/stores/AuthProvider';
import { useApi, useDebugLog, useMonitoring, useSystem } from '../../../app/toolbox';
import { pictureHeaders } from '../../../components/display/carousel.logic';
import { settings } from '../../../services/settings';
import type { EnterpriseRecord } from '../../../services/types';
import { detailOf, detailPatch, mapPlaceLink } from './myEnterprise.logic';

export const SHARE_LABEL = 'Compartilhar localização';
export const NOT_FOUND_TITLE = 'Atenção';
export const NOT_FOUND_TEXT = 'Desculpe, os dados do empreendimento não foram localizados.';

export interface MyEnterpriseState {
  loading: boolean;
  enterprise?: EnterpriseRecord;
  imageDefault: boolean;
  buttonStatus?: 'loading';
}

export interface PictureSource {
  uri: string;
  headers: Record<string, string>;
}

interface Loaded {
  /** The selected record these data were loaded for. */
  source?: EnterpriseRecord;
  enterprise?: EnterpriseRecord;
  imageDefault: boolean;
}

export function useMyEnterprise() {
  const api = useApi();
  const { registerTouchOn } = useMonitoring();
  const system = useSystem();
  const debugLog = useDebugLog();
  const { enterprise: selected } = useAuth();
  const [loaded, setLoaded] = useState<Loaded>({ imageDefault: false });
  const [buttonStatus, setButtonStatus] = useState<'loading' | undefined>(undefined);

  /** Loads the detail of the selected enterprise; `isLive` tells whether the answer still matters. */
  const _onLoad = useCallback(
    async (isLive: () => boolean = () => true) => {
      debugLog('enterprise: ', selected?.Id);
      let detail: Record<string, unknown> | undefined;
      try {
        const result = await api.enterpriseGet(selected?.Id ?? 0, selected?.CodigoContrato ?? 0);
        detail = result.success ? detailOf(result.content) : undefined;
      } catch {
        detail = undefined;
      }
      if (!isLive()) return;
      if (!selected || !detail) {
        system.alert(NOT_FOUND_TITLE, NOT_FOUND_TEXT);
        return;
      }
      const { patch, imageDefault } = detailPatch(detail);
      // Written into the selected record itself, so other screens see it until it is replaced;
      // nothing is stored.
      Object.assign(selected, patch);
      setLoaded({ source: selected, enterprise: { ...selected }, imageDefault });
    },
    [api, selected, system, debugLog],
  );

  // First show, and again for every newly selected enterprise; an answer that arrives after the
  // screen went away or another enterprise was selected is dropped.
  useEffect(() => {
    let live = true;
    // The state changes only after the awaited call, never during the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _onLoad(() => live);
    return () => {
      live = false;
    };
  }, [_onLoad]);

  const onPressShared = useCallback(
    async (latitude: unknown, longitude: unknown) => {
      registerTouchOn(SHARE_LABEL);
      setButtonStatus('loading');
      try {
        await system.share(mapPlaceLink(settings.mapUrl, latitude, longitude));
      } catch {
        // A refused share sheet only ends the busy form.
      } finally {
        setButtonStatus(undefined);
      }
    },
    [registerTouchOn, system],
  );

  /**
   * The façade could not be loaded (gone, refused, not a picture): the default picture takes its
   * place. A failure reported for another address (a former selection's) changes nothing.
   */
  const onPictureError = useCallback((uri: string) => {
    setLoaded((current) =>
      current.enterprise?.Imagem === uri ? { ...current, imageDefault: true } : current,
    );
  }, []);

  // Data of a former selection never show: the screen is loading until the new detail is in.
  const current = loaded.source !== undefined && loaded.source === selected;
  const state: MyEnterpriseState = {
    loading: !current,
    enterprise: current ? loaded.enterprise : undefined,
    imageDefault: current && loaded.imageDefault,
    buttonStatus,
  };
  const picture: PictureSource | undefined =
    state.enterprise && !state.imageDefault && typeof state.enterprise.Imagem === 'string'
      ? { uri: state.enterprise.Imagem, headers: pictureHeaders(settings.publicSiteUrl) }
      : undefined;

  return { ...state, picture, _onLoad, onPressShared, onPictureError };
}
