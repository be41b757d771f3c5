// The phones have one bundle: NetInfo is there from the start.
export { connectivity } from './netInfoConnectivity';
