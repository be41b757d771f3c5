// Browser files: there is no documents directory to keep, so the decoded bytes become a
// Blob URL that opens in a new tab.
import type { FileViewer } from './types';

const written = new Map<string, Blob>();

export const fileViewer: FileViewer = {
  documentsDirectory() {
    return 'documents/';
  },
  async writeBase64(path, content) {
    const binary = atob(content);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    written.set(path, new Blob([bytes]));
  },
  async open(path, mimeType) {
    const blob = written.get(path);
    if (!blob) throw new Error(`Nothing written at ${path}`);
    written.delete(path);
    const url = URL.createObjectURL(new Blob([blob], { type: mimeType }));
    window.open(url, '_blank', 'noopener');
  },
  documentUri(document) {
    return document.uri ?? '';
  },
};
