// The address under which the image store serves a profile photo. Photos saved in the app's upload
// folder are served from its requests folder (note the lower-case "imgapp"), so every photo address the
// app keeps or draws, loaded or newly uploaded, goes through this one rule.

const APP_FOLDER = 'upload/imgApp/';
const SERVED_FOLDER = 'upload/imgapp/solicitacoes/';

/** The address to draw and keep; only the first app-folder address under the image store changes. */
export function photoAddress(photo: unknown, imageStoreUrl: string): string {
  const text = typeof photo === 'string' ? photo : '';
  if (!imageStoreUrl) return text;
  return text.replace(imageStoreUrl + APP_FOLDER, imageStoreUrl + SERVED_FOLDER);
}

/** Applies the rule to a record's `Foto` in place and gives the address to draw. */
export function applyPhotoRule(record: { Foto?: unknown }, imageStoreUrl: string): string {
  const photo = photoAddress(record.Foto, imageStoreUrl);
  if (typeof record.Foto === 'string' && record.Foto !== photo) record.Foto = photo;
  return photo;
}
