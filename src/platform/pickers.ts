// The phones have one bundle: the pickers are there from the start.
export { pickers } from './expoPickers';
