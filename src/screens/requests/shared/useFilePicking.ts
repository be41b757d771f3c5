// Picking attachments for a request or a comment: each press reports its label, then hands the picked
// files (none when the user cancels) to the owner's list.
import { useCallback } from 'react';

import { useMedia, useMonitoring } from '../../../app/toolbox';
import type { FileRecord } from '../../../services/types';

export function useFilePicking(addFiles: (picked: FileRecord[]) => void) {
  const media = useMedia();
  const { registerTouchOn } = useMonitoring();
  const add = useCallback(
    (picked: FileRecord[] | undefined | null) => {
      if (picked && picked.length > 0) addFiles(picked);
    },
    [addFiles],
  );

  const fromCamera = useCallback(async () => {
    registerTouchOn('Abrir câmera');
    const taken = await media.getFileCamera().catch(() => undefined);
    add(taken?.slice(0, 1));
  }, [add, media, registerTouchOn]);

  const fromGallery = useCallback(async () => {
    registerTouchOn('Abrir galeria');
    add(await media.getFileGallery().catch(() => []));
  }, [add, media, registerTouchOn]);

  const fromDocuments = useCallback(async () => {
    registerTouchOn('Abrir Arquivos');
    // The document picker rejects when the user cancels.
    add(await media.getFileDocument().catch(() => []));
  }, [add, media, registerTouchOn]);

  return { fromCamera, fromGallery, fromDocuments };
}
