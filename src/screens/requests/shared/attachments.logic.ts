// Attachments sent with a new request and with a comment: one entry per uploaded file, built from
// the upload's answer for that file.
import type { AttachmentEntry } from '../../../services/api/operations';
import type { ServiceResult, UploadedFile } from '../../../services/types';

export type { AttachmentEntry };

/** The upload answers carry the stored file's address, not its content. */
export function attachmentEntries(uploads: UploadedFile[]): AttachmentEntry[] {
  return uploads.map((u) => ({ Base64: u.URL, ContentType: u.ContentType, NomeImagem: u.Nome }));
}

/**
 * The answers of an upload of `count` files, in file order; none unless every file was stored
 * with an address, since sending without some of them would lose them.
 */
export function uploadedFiles(
  result: ServiceResult<unknown>,
  count: number,
): UploadedFile[] | undefined {
  if (!result.success || !Array.isArray(result.content) || result.content.length !== count)
    return undefined;
  const uploads = result.content as UploadedFile[];
  return uploads.every((u) => u && typeof u.URL === 'string' && u.URL !== '') ? uploads : undefined;
}
