// Controller of "Meu Ostrana": completes the selected enterprise with its detail and shares
// the building's location.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAuth } from '../../../app/stores/AuthProvider';
import { useDebugLog, useMonitoring, useSystem } from '../../../app/toolbox';
import { pictureHeaders } from '../../../components/display/carousel.logic';
import { useEnterpriseDetailQuery } from '../../../queries/enterprise';
import { errorMayHaveChanged } from '../../../queries/serviceQuery';
import type { EnterpriseDetail } from '../../../services/api/records/enterprise';
import { settings } from '../../../services/settings';
import type { EnterpriseRecord } from '../../../services/types';
import { detailPatch, mapPlaceLink } from './myEnterprise.logic';

export const SHARE_LABEL = 'Compartilhar localização';
export const NOT_FOUND_TITLE = 'Atenção';
export const NOT_FOUND_TEXT = 'Desculpe, os dados do empreendimento não foram localizados.';

export interface PictureSource {
  uri: string;
  headers: Record<string, string>;
}

/** The service sends a list holding the one detail; none is no detail. */
const firstDetail = (list: EnterpriseDetail[]): EnterpriseDetail | null => list[0] ?? null;

export function useMyEnterprise() {
  const { registerTouchOn } = useMonitoring();
  const system = useSystem();
  const debugLog = useDebugLog();
  const { enterprise: selected } = useAuth();
  // Keyed by the selection: a newly selected enterprise loads its own detail, and an answer for
  // a former one never shows.
  const query = useEnterpriseDetailQuery({ select: firstDetail });
  const [buttonStatus, setButtonStatus] = useState<'loading' | undefined>(undefined);
  const [failedPicture, setFailedPicture] = useState<string>();

  const selectedId = selected?.Id;
  useEffect(() => {
    debugLog('enterprise: ', selectedId);
  }, [debugLog, selectedId]);

  const loaded = useMemo(() => (query.data ? detailPatch(query.data) : undefined), [query.data]);
  // Written into the selected record itself, so other screens see it until it is replaced;
  // nothing is stored.
  useEffect(() => {
    if (selected && loaded) Object.assign(selected, loaded.patch);
  }, [selected, loaded]);

  const failed = !selected || query.isError || (query.isSuccess && !query.data);
  // "Not found" is said only when the service said so (an answer without the detail, or its
  // worded refusal); a lost or broken answer found nothing out, and its error form says enough.
  const notFound =
    !selected ||
    (query.isSuccess && !query.data) ||
    (query.isError && !errorMayHaveChanged(query.error));
  const settledAt = Math.max(query.dataUpdatedAt, query.errorUpdatedAt);
  useEffect(() => {
    if (notFound) system.alert(NOT_FOUND_TITLE, NOT_FOUND_TEXT);
  }, [notFound, settledAt, system]);

  const enterprise: EnterpriseRecord | undefined = useMemo(
    () => (selected && loaded ? { ...selected, ...loaded.patch } : undefined),
    [selected, loaded],
  );
  const shownPicture = enterprise?.Imagem;
  const imageDefault =
    loaded !== undefined && (loaded.imageDefault || failedPicture === shownPicture);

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
  const onPictureError = useCallback(
    (uri: string) => {
      if (uri === shownPicture) setFailedPicture(uri);
    },
    [shownPicture],
  );

  const picture: PictureSource | undefined =
    enterprise && !imageDefault && shownPicture !== undefined
      ? { uri: shownPicture, headers: pictureHeaders(settings.publicSiteUrl) }
      : undefined;

  return {
    loading: !enterprise && !failed,
    failed,
    retry: query.refetch,
    updatedAt: query.dataUpdatedAt,
    enterprise,
    imageDefault,
    buttonStatus,
    picture,
    onPressShared,
    onPictureError,
  };
}
