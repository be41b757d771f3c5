// Picking attachments for a request or a comment: each press reports its label, then hands the picked
// files (none when the user cancels) to the owner's list. Files that may not be uploaded are left
// out and the owner is given the text that says what may.
import { useCallback } from 'react';

import { useMedia, useMonitoring } from '../../../app/toolbox';
import { checkPickedFiles, type PickKind } from '../../../services/fileCheck';
import type { FileRecord } from '../../../services/types';

export function useFilePicking(
  addFiles: (picked: FileRecord[]) => void,
  refuse: (message: string) => void,
) {
  const media = useMedia();
  const { registerTouchOn } = useMonitoring();
  const add = useCallback(
    (picked: FileRecord[] | undefined | null, kind: PickKind) => {
      if (!picked || picked.length === 0) return;
      const { accepted, refusal } = checkPickedFiles(picked, kind);
      if (accepted.length > 0) addFiles(accepted);
      if (refusal) refuse(refusal);
    },
    [addFiles, refuse],
  );

  const fromCamera = useCallback(async () => {
    registerTouchOn('Abrir câmera');
    const taken = await media.getFileCamera().catch(() => undefined);
    add(taken?.slice(0, 1), 'photo');
  }, [add, media, registerTouchOn]);

  const fromGallery = useCallback(async () => {
    registerTouchOn('Abrir galeria');
    add(await media.getFileGallery().catch(() => []), 'photo');
  }, [add, media, registerTouchOn]);

  const fromDocuments = useCallback(async () => {
    registerTouchOn('Abrir Arquivos');
    // The document picker rejects when the user cancels.
    add(await media.getFileDocument().catch(() => []), 'document');
  }, [add, media, registerTouchOn]);

  return { fromCamera, fromGallery, fromDocuments };
}
