// Controller of "Documentos e Plantas": lists the contract's documents once and opens one in
// the system viewer.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '../../../app/stores/AuthProvider';
import { useApi, useMedia, useMonitoring } from '../../../app/toolbox';
import { prepareDocuments, type DocumentRecord } from './document.logic';

export interface DocumentState {
  loading: boolean;
  data?: DocumentRecord[];
  indexLoading: number;
}

export function useDocument() {
  const api = useApi();
  const media = useMedia();
  const { registerTouchOn } = useMonitoring();
  const { enterprise } = useAuth();
  const [state, setState] = useState<DocumentState>({ loading: true, indexLoading: -1 });
  const opened = useRef(enterprise);
  const lastPress = useRef(0);

  const _onLoad = useCallback(async () => {
    const selected = opened.current;
    let data: DocumentRecord[] | undefined;
    try {
      const result = await api.documentGet(selected?.CodigoContrato ?? 0, selected?.OBJECTID ?? '');
      const rows = result.success ? prepareDocuments(result.content) : [];
      data = rows.length > 0 ? rows : undefined;
    } catch {
      data = undefined;
    }
    setState({ loading: false, data, indexLoading: -1 });
  }, [api]);

  useEffect(() => {
    void _onLoad();
  }, [_onLoad]);

  const onPress = useCallback(
    async (document: DocumentRecord, index: number) => {
      registerTouchOn(String(document.TITLE ?? ''));
      const press = ++lastPress.current;
      setState((s) => ({ ...s, indexLoading: index }));
      // An absent type is passed on as absent: the viewer then decides how to open the file.
      try {
        await media.openFileByBase64(
          String(document.FILE_DATA64 ?? ''),
          String(document.FILE_NAME ?? ''),
          document.FILE_TYPE as string,
        );
      } catch {
        // The media tool logs its own failures; the list stays as it was.
      } finally {
        // A later tap moved the mark to its own row; that row clears it when its file is open.
        if (press === lastPress.current) setState((s) => ({ ...s, indexLoading: -1 }));
      }
    },
    [media, registerTouchOn],
  );

  return { ...state, _onLoad, onPress };
}
