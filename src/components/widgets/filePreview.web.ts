// Browsers: a picked file is a blob or data address; a new tab shows it.
import { debugLog } from '../../platform/debugLog';
import type { PreviewFile } from './filePreview.types';

export const previewFile: PreviewFile = async (file) => {
  try {
    window.open(file.uri, '_blank', 'noopener');
  } catch (error) {
    debugLog('FILE PREVIEW ERROR', error);
  }
};
