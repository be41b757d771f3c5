// The attachment upload: a multipart form in, an XML-wrapped JSON envelope out.

export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export interface StoredFile {
  name: string;
  contentType: string;
  data: Buffer;
}

function boundaryOf(contentType: string | undefined, body: Buffer): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (match) return (match[1] ?? match[2]).trim();
  // Clients that set "multipart/form-data" by hand lose the boundary; the body's first line still names it.
  const firstLine = body
    .subarray(0, Math.min(body.length, 200))
    .toString('latin1')
    .split('\r\n')[0];
  return firstLine.startsWith('--') ? firstLine.slice(2).trim() : undefined;
}

export function parseMultipart(contentType: string | undefined, body: Buffer): FormPart[] {
  const boundary = boundaryOf(contentType, body);
  if (!boundary) throw new Error('multipart body without boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let pos = body.indexOf(delimiter);
  while (pos !== -1) {
    const start = pos + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next === -1) break;
    // Each part: CRLF, headers, blank line, content, CRLF before the next delimiter.
    const raw = body.subarray(start + 2, next - 2);
    const split = raw.indexOf('\r\n\r\n');
    if (split !== -1) {
      const headers = raw.subarray(0, split).toString('utf8');
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
          contentType: /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim(),
          data: raw.subarray(split + 4),
        });
      }
    }
    pos = next;
  }
  return parts;
}

export function xmlWrapped(envelope: unknown): string {
  return `<?xml version="1.0" encoding="utf-8"?>\n<string xmlns="http://tempuri.org/">${JSON.stringify(envelope)}</string>`;
}

export class UploadStore {
  private files = new Map<string, StoredFile>();
  private sequence = 0;

  clear(): void {
    this.files.clear();
  }

  get(name: string): StoredFile | undefined {
    return this.files.get(name);
  }

  /** Keeps the file under a fresh name, prefixed so that two uploads of "foto.jpg" do not collide. */
  put(originalName: string, contentType: string, data: Buffer): StoredFile {
    this.sequence += 1;
    const safe = originalName.replace(/[^\w.-]+/g, '_').slice(-80) || 'arquivo';
    const file = { name: `${Date.now()}-${this.sequence}-${safe}`, contentType, data };
    this.files.set(file.name, file);
    return file;
  }
}
