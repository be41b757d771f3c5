// The device tools the browser fetches at their first use (pickers, clipboard): one piece, so the
// package core they share comes once, and not before the first screen.
export { clipboard } from './expoClipboard';
export { pickers } from './expoPickers';
