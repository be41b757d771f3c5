// The attachment upload: a multipart form in, an XML-wrapped JSON envelope out.
import { contentTypeOf } from './web';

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

/** Caps on what the store keeps, so a loop of uploads cannot fill the developer's memory. */
export interface UploadLimits {
  maxFiles: number;
  maxBytes: number;
}

export const DEFAULT_UPLOAD_LIMITS: UploadLimits = { maxFiles: 100, maxBytes: 100 * 1024 * 1024 };

export type PutOutcome = { stored: StoredFile } | { refused: string };

function sizeText(bytes: number): string {
  const mb = bytes / (1024 * 1024);
  return mb >= 1 ? `${Math.round(mb * 10) / 10} MB` : `${bytes} bytes`;
}

const AFTER_REFUSAL = 'Reinicie o simulador ou chame POST /__sim/reset para apagá-los.';

export class UploadStore {
  private files = new Map<string, StoredFile>();
  private sequence = 0;
  private bytes = 0;

  constructor(readonly limits: UploadLimits = DEFAULT_UPLOAD_LIMITS) {}

  clear(): void {
    this.files.clear();
    this.bytes = 0;
  }

  get(name: string): StoredFile | undefined {
    return this.files.get(name);
  }

  /** Keeps the file under a fresh name, prefixed so that two uploads of "foto.jpg" do not collide. */
  put(originalName: string, contentType: string, data: Buffer): PutOutcome {
    if (this.files.size >= this.limits.maxFiles) {
      return {
        refused: `Limite de arquivos do simulador atingido: ${this.limits.maxFiles} arquivos guardados. ${AFTER_REFUSAL}`,
      };
    }
    if (this.bytes + data.length > this.limits.maxBytes) {
      return {
        refused: `Limite de espaço do simulador atingido: os arquivos guardados passariam de ${sizeText(this.limits.maxBytes)}. ${AFTER_REFUSAL}`,
      };
    }
    this.sequence += 1;
    const safe = originalName.replace(/[^\w.-]+/g, '_').slice(-80) || 'arquivo';
    const file = { name: `${Date.now()}-${this.sequence}-${safe}`, contentType, data };
    this.files.set(file.name, file);
    this.bytes += data.length;
    return { stored: file };
  }
}

const MEDIA_TYPE = /^[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+$/;

/**
 * The type a file is kept under: the one the form declared when it is a plain media type, else the
 * one its name suggests. Whatever the client wrote there ends up in a response header.
 */
export function storedTypeOf(declared: string | undefined, name: string): string {
  const type = (declared ?? '').split(';')[0].trim().toLowerCase();
  return MEDIA_TYPE.test(type) ? type : contentTypeOf(name);
}

// Pictures and PDFs open in the browser; SVG is left out because it can carry scripts.
const SHOWN_INLINE = new Set([
  'image/png',
  'image/jpeg',
  'image/jpg',
  'image/gif',
  'image/webp',
  'image/bmp',
  'image/avif',
  'image/heic',
  'image/heif',
  'application/pdf',
]);

/**
 * Headers of a stored file. Anything that is not a picture or a PDF is a download, so an uploaded
 * HTML page or SVG never runs with the simulator's origin.
 */
export function storedFileHeaders(file: StoredFile): Record<string, string> {
  const type = file.contentType.split(';')[0].trim().toLowerCase();
  if (SHOWN_INLINE.has(type)) return { 'Content-Type': type };
  return {
    'Content-Type': file.contentType,
    'Content-Disposition': `attachment; filename="${file.name}"`,
  };
}
