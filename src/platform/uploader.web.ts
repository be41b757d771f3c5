// Browser multipart: the picked file is a blob: or data: address, fetched into a Blob.
import type { Uploader } from './types';

export const uploader: Uploader = {
  async postMultipart(url, headers, parts) {
    const form = new FormData();
    for (const part of parts) {
      if (part.kind === 'file') {
        const source = await fetch(part.uri);
        if (!source.ok) throw new Error(`Cannot read ${part.name}`);
        const blob = await source.blob();
        form.append(part.field, new File([blob], part.name, { type: part.type || blob.type }));
      } else {
        form.append(part.field, part.value);
      }
    }
    // A fixed "multipart/form-data" header would lack the boundary, which only the browser
    // knows; it writes the full header itself when none is given.
    const sent: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (name.toLowerCase() !== 'content-type') sent[name] = value;
    }
    const response = await fetch(url, { method: 'POST', headers: sent, body: form });
    return { status: response.status, text: await response.text() };
  },
};
