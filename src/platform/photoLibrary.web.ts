// Browsers have no photo library to save into.
export async function saveToPhotoLibrary(_uri: string): Promise<void> {}
