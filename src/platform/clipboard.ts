// The phones have one bundle: the clipboard is there from the start.
export { clipboard } from './expoClipboard';
