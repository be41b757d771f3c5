// Native multipart: React Native's FormData streams a local file given as {uri, name, type}
// and writes the boundary into the Content-Type header itself.
import type { Uploader } from './types';

// The networking layer wants a scheme; plain paths are local files.
function localUri(uri: string): string {
  const path = uri.replace('file://', '');
  return path.startsWith('/') ? `file://${path}` : path;
}

export const uploader: Uploader = {
  async postMultipart(url, headers, parts) {
    const form = new FormData();
    for (const part of parts) {
      if (part.kind === 'file') {
        form.append(part.field, {
          uri: localUri(part.uri),
          name: part.name,
          type: part.type,
        } as unknown as Blob);
      } else {
        form.append(part.field, part.value);
      }
    }
    const response = await fetch(url, { method: 'POST', headers, body: form });
    return { status: response.status, text: await response.text() };
  },
};
