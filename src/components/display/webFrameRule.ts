// Which addresses the in-app web frame may show. Pages come from settings and from service
// answers; a frame shows them inside the app, so it takes only web pages over https, and keeps to
// the site it was opened on: anything else opens outside the app, where the user sees the address.
import { isOpenable } from '../../services/system';
import { settings } from '../../services/settings';

export interface FramePolicy {
  /** Hosts whose plain-http pages may be shown (the local portal simulator's). */
  plainHttpHosts: readonly string[];
}

interface WebAddress {
  scheme: 'http' | 'https';
  host: string;
  origin: string;
}

// The authority ends at the first "/", "\", "?" or "#", as browsers read it.
const WEB_ADDRESS = /^(https?):\/\/([^/\\?#]*)/i;
const HOST_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/;
const IPV6_HOST = /^\[[0-9a-f:.]+\]$/;
const DEFAULT_PORT = { http: '80', https: '443' } as const;
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/**
 * The scheme, host and origin of a web address; none for anything else, and none for an address
 * with a user part ("https://site@other/") or an odd host, which reads as one site and goes to another.
 */
function webAddress(address: unknown): WebAddress | undefined {
  if (typeof address !== 'string') return undefined;
  const match = WEB_ADDRESS.exec(address.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase() as WebAddress['scheme'];
  const authority = match[2].toLowerCase();
  const parts = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!parts) return undefined;
  const host = parts[1];
  if (!HOST_NAME.test(host) && !IPV6_HOST.test(host)) return undefined;
  const port = parts[2] && parts[2] !== DEFAULT_PORT[scheme] ? `:${Number(parts[2])}` : '';
  return { scheme, host, origin: `${scheme}://${host}${port}` };
}

/**
 * Release builds show https pages only. Development builds, and builds made for the local
 * simulator (a plain-http service on this machine), also show its http pages.
 */
export function framePolicyFor(development: boolean, serviceUrl: string): FramePolicy {
  const service = webAddress(serviceUrl);
  const plainService = service?.scheme === 'http' ? service.host : undefined;
  const localSimulator = plainService !== undefined && LOOPBACK_HOSTS.includes(plainService);
  if (!development && !localSimulator) return { plainHttpHosts: [] };
  const hosts = new Set([...LOOPBACK_HOSTS, ...(plainService ? [plainService] : [])]);
  return { plainHttpHosts: [...hosts] };
}

export const FRAME_POLICY = framePolicyFor(
  typeof __DEV__ !== 'undefined' && __DEV__,
  settings.serviceUrl,
);

export function mayShowInFrame(address: unknown, policy: FramePolicy = FRAME_POLICY): boolean {
  const web = webAddress(address);
  if (!web) return false;
  return web.scheme === 'https' || policy.plainHttpHosts.includes(web.host);
}

/** The page a frame opens with; a blank page for any address it may not show. */
export function framedAddress(uri: unknown, policy: FramePolicy = FRAME_POLICY): string {
  return mayShowInFrame(uri, policy) ? (uri as string).trim() : 'about:blank';
}

/** The origin of a shown page, or none. */
export function frameOrigin(address: unknown, policy: FramePolicy = FRAME_POLICY) {
  return mayShowInFrame(address, policy) ? webAddress(address)?.origin : undefined;
}

/** What the frame does with a navigation: follow it, hand it to the system, or drop it. */
export type FrameNavigation = 'load' | 'outside' | 'ignore';

export function frameNavigation(
  url: unknown,
  home: string,
  isTopFrame: boolean,
  policy: FramePolicy = FRAME_POLICY,
): FrameNavigation {
  if (typeof url === 'string' && /^about:(blank|srcdoc)$/i.test(url.trim())) return 'load';
  const origin = frameOrigin(url, policy);
  // A frame inside the page (a chat widget, a form's check) is part of it: it may load from
  // another site, but never opens anything by itself.
  if (!isTopFrame) return origin ? 'load' : 'ignore';
  if (origin !== undefined && origin === frameOrigin(home, policy)) return 'load';
  return isOpenable(url) ? 'outside' : 'ignore';
}

/**
 * The browser frame's sandbox: scripts and forms run, and new windows open outside the app
 * without the sandbox. The page keeps its own origin (for its cookies and storage) unless it
 * shares the app's: a page of the app's own origin with scripts could reach into the app.
 */
export function frameSandbox(pageAddress: unknown, appOrigin: string | undefined): string {
  const tokens = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  const page = webAddress(pageAddress)?.origin;
  const app = webAddress(appOrigin)?.origin;
  if (page !== undefined && page !== app) tokens.push('allow-same-origin');
  return tokens.join(' ');
}
