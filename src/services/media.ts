// Files from the user (camera, gallery, documents) as uniform records, and files from the
// service shown in the system viewer.
import { debugLog } from '../platform/debugLog';
import { fileViewer } from '../platform/fileViewer';
import { pickers } from '../platform/pickers';
import type { PickedAsset } from '../platform/types';
import type { FileRecord } from './types';

const QUALITY = 0.3;
const MAX_GALLERY_PHOTOS = 3;
const FALLBACK_NAME = 'arquivo';

function toRecord(asset: PickedAsset, uri = asset.uri): FileRecord {
  const record: FileRecord = {
    id: Math.random(),
    name: asset.name ?? '',
    type: asset.type ?? '',
    uri: uri ?? '',
  };
  // The size is kept for the check before upload; a platform that does not tell leaves it out.
  if (typeof asset.size === 'number' && Number.isFinite(asset.size)) record.size = asset.size;
  return record;
}

async function getFileCamera(): Promise<FileRecord[] | undefined> {
  const assets = await pickers.takePhoto({ saveToLibrary: true, quality: QUALITY });
  if (!assets || assets.length === 0) return undefined;
  return [toRecord(assets[0])];
}

async function getFileGallery(): Promise<FileRecord[]> {
  const assets = await pickers.pickPhotos({ maxCount: MAX_GALLERY_PHOTOS, quality: QUALITY });
  if (!assets) return [];
  return assets.slice(0, MAX_GALLERY_PHOTOS).map((asset) => toRecord(asset));
}

/** Rejects when the picker is cancelled or fails. */
async function getFileDocument(): Promise<FileRecord[]> {
  const documents = await pickers.pickDocuments();
  return documents.map((document) => toRecord(document, fileViewer.documentUri(document)));
}

function decodedOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Keeps a received title from naming anything outside the documents folder. The path is a
 * file address that the platform decodes, so percent-escaped separators are split on too,
 * and any "%" left is dropped so that no second decoding can make a new one.
 */
export function safeFileName(title: string): string {
  const last = decodedOnce(String(title ?? ''))
    .split(/[/\\]/)
    .pop()!
    .replace(/[\u0000-\u001f:%]/g, '')
    .trim();
  return last === '' || last === '.' || last === '..' ? FALLBACK_NAME : last;
}

async function openFileByBase64(content: string, title: string, type: string): Promise<void> {
  try {
    const path = fileViewer.documentsDirectory() + safeFileName(title);
    await fileViewer.writeBase64(path, content);
    await fileViewer.open(path, type);
  } catch (error) {
    debugLog('The file saved to ERROR', error);
  }
}

export const media = { getFileCamera, getFileGallery, getFileDocument, openFileByBase64 };
export type Media = typeof media;
