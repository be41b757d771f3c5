// Phones: the system viewer (Android's open-with for the file, with its type; iOS preview).
import { debugLog } from '../../platform/debugLog';
import { fileViewer } from '../../platform/fileViewer';
import type { PreviewFile } from './filePreview.types';

export const previewFile: PreviewFile = async (file) => {
  try {
    await fileViewer.open(file.uri, file.type);
  } catch (error) {
    debugLog('FILE PREVIEW ERROR', error);
  }
};
