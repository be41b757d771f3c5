import type { FileRecord } from '../../services/types';

/** Shows a file the user picked (still local) in the device's viewer. */
export type PreviewFile = (file: FileRecord) => Promise<void>;
