// Attachments go to the multipart endpoint, one POST per file, all at once. Its answer is
// JSON wrapped in an XML <string> element.
import { uploader } from '../../platform/uploader';
import { settings } from '../settings';
import type { FileRecord, ServiceResult, UploadedFile } from '../types';

export const UPLOAD_PATH = '/wsTarvikv2/wsFoto/mobileservice.asmx/UpdatePostImage';
export const UPLOAD_SUCCESS_MESSAGE = 'Operação realizada com successo.';
export const UPLOAD_FAILURE_MESSAGE = 'Não foi possível enviar os arquivos.';

/** The same ceiling as every other exchange with the portal; the adapter itself has none. */
export const UPLOAD_TIMEOUT_MS = settings.requestTimeoutMs;

class UploadError extends Error {
  constructor(readonly status: number) {
    super('Upload failed');
  }
}

/** The JSON text inside the service's XML wrapper, entities left as they are. */
export function unwrapXml(text: string): unknown {
  const inner = text
    .replace('<?xml version="1.0" encoding="utf-8"?>', '')
    .replace(/<string\b[^>]*>/, '')
    .replace('</string>', '');
  return JSON.parse(inner);
}

/** Rejects when the upload has not answered in time; a late answer is then ignored. */
function withinCeiling<T>(promise: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const ceiling = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('Upload timed out')), UPLOAD_TIMEOUT_MS);
  });
  return Promise.race([promise, ceiling]).finally(() => clearTimeout(timer));
}

async function uploadOne(file: FileRecord, tipo: string): Promise<UploadedFile> {
  let answer;
  try {
    answer = await withinCeiling(
      uploader.postMultipart(
        `${settings.serviceUrl}${UPLOAD_PATH}`,
        {
          'Content-Type': 'multipart/form-data',
          loginToken: settings.serviceToken,
          'User-Agent': 'Mozilla/5.0',
        },
        [
          { kind: 'file', field: 'file', uri: file.uri, name: file.name, type: file.type },
          { kind: 'text', field: 'nome_arquivo', value: file.name },
          { kind: 'text', field: 'tipo', value: tipo },
        ],
      ),
    );
  } catch {
    throw new UploadError(500);
  }
  if (answer.status < 200 || answer.status >= 300) throw new UploadError(answer.status);
  let parsed: unknown;
  try {
    parsed = unwrapXml(answer.text);
  } catch {
    throw new UploadError(answer.status);
  }
  const element =
    parsed !== null && typeof parsed === 'object'
      ? (parsed as { dados_adicionais?: unknown }).dados_adicionais
      : undefined;
  // Callers read Nome, URL and ContentType: anything but a record naming the stored file is no
  // usable answer, however the envelope reads.
  if (
    element === null ||
    typeof element !== 'object' ||
    Array.isArray(element) ||
    typeof (element as { Nome?: unknown }).Nome !== 'string' ||
    (element as { Nome: string }).Nome.trim() === ''
  ) {
    throw new UploadError(answer.status);
  }
  return element as UploadedFile;
}

/**
 * Uploads every file in parallel; the content keeps the order of `files`. Any failure gives
 * one failure result (never a throw), so a caller's form is never left busy.
 */
export async function saveAttachment(
  files: readonly FileRecord[],
  tipo?: string,
): Promise<ServiceResult<UploadedFile[]>> {
  const list = Array.isArray(files) ? files : [];
  const settled = await Promise.allSettled(list.map((file) => uploadOne(file, tipo ?? '')));
  const failed = settled.find((outcome) => outcome.status === 'rejected');
  if (failed) {
    const reason = (failed as PromiseRejectedResult).reason;
    return {
      content: [],
      message: UPLOAD_FAILURE_MESSAGE,
      status: reason instanceof UploadError ? reason.status : 500,
      success: false,
    };
  }
  return {
    content: settled.map((outcome) => (outcome as PromiseFulfilledResult<UploadedFile>).value),
    message: UPLOAD_SUCCESS_MESSAGE,
    status: 200,
    success: true,
  };
}
