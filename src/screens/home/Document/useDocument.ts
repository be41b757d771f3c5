// Controller of "Documentos e Plantas": lists the documents of the contract the screen was
// opened with and opens one in the system viewer.
import { useCallback, useRef, useState } from 'react';

import { useMedia, useMonitoring } from '../../../app/toolbox';
import { useDocumentsQuery } from '../../../queries/documents';
import { useOpenedSelection } from '../../../queries/opened';
import { prepareDocuments, type DocumentRecord } from './document.logic';

export function useDocument() {
  const media = useMedia();
  const { registerTouchOn } = useMonitoring();
  // Not reloaded while open, also when another enterprise is selected meanwhile.
  const query = useDocumentsQuery(useOpenedSelection(), prepareDocuments);
  const [indexLoading, setIndexLoading] = useState(-1);
  const lastPress = useRef(0);

  const onPress = useCallback(
    async (document: DocumentRecord, index: number) => {
      registerTouchOn(document.TITLE ?? '');
      const press = ++lastPress.current;
      setIndexLoading(index);
      // An absent type is passed on as absent: the viewer then decides how to open the file.
      try {
        await media.openFileByBase64(
          document.FILE_DATA64 ?? '',
          document.FILE_NAME ?? '',
          document.FILE_TYPE as string,
        );
      } catch {
        // The media tool logs its own failures; the list stays as it was.
      } finally {
        // A later tap moved the mark to its own row; that row clears it when its file is open.
        if (press === lastPress.current) setIndexLoading(-1);
      }
    },
    [media, registerTouchOn],
  );

  const rows = query.data;
  return {
    loading: query.isPending,
    failed: query.isError,
    retry: query.refetch,
    updatedAt: query.dataUpdatedAt,
    // No rows is the empty form, told apart from a failed load.
    data: rows && rows.length > 0 ? rows : undefined,
    indexLoading,
    onPress,
  };
}
