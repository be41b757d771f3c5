// Who may talk to the simulator. It runs on a developer's machine next to a browser that visits other
// sites, so a page from elsewhere must not be able to drive it or read its answers, and the control
// endpoints answer only this machine.
import { BlockList, isIP } from 'net';

/** The web server that `expo start` opens for the browser. */
export const DEFAULT_DEV_ORIGIN = 'http://localhost:8081';

const loopback = new BlockList();
loopback.addSubnet('127.0.0.0', 8, 'ipv4');
loopback.addAddress('::1', 'ipv6');

/** True for 127.0.0.0/8 and ::1, also when written as an IPv4-mapped IPv6 address. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const family = isIP(address);
  if (family === 0) return false;
  return loopback.check(address, family === 4 ? 'ipv4' : 'ipv6');
}

/** "scheme://host[:port]" in lower case, or undefined for anything that is not an http(s) origin. */
export function originOf(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** A comma-separated list of origins; entries that are not origins are dropped. */
export function parseOrigins(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((entry) => originOf(entry))
    .filter((entry): entry is string => entry !== undefined);
}

/** The host name of a Host header, without its port or the brackets of an IPv6 address. */
export function hostNameOf(hostHeader: string): string {
  const host = hostHeader.trim().toLowerCase();
  if (host.startsWith('[')) {
    const end = host.indexOf(']');
    return end === -1 ? '' : host.slice(1, end);
  }
  const colon = host.lastIndexOf(':');
  return colon === -1 ? host : host.slice(0, colon);
}

/**
 * A name that a foreign site cannot point at this machine: an IP address, localhost, or a name the
 * developer listed. Any other name in Host means a browser was led here through someone's DNS.
 */
export function hostAllowed(
  hostHeader: string | undefined,
  extraNames: readonly string[],
): boolean {
  // Browsers always send Host; a bare HTTP/1.0 tool that does not is no browser.
  if (hostHeader === undefined) return true;
  const name = hostNameOf(hostHeader);
  if (name === '') return false;
  if (isIP(name) !== 0) return true;
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  return extraNames.includes(name);
}

export type OriginVerdict =
  /** No Origin header: a tool, an app on a phone or a plain navigation. */
  | 'none'
  /** The simulator's own origin: the web build it serves. */
  | 'same'
  /** The development server: answered with CORS headers. */
  | 'dev'
  | 'refused';

export function judgeOrigin(
  origin: string | undefined,
  ownOrigins: readonly string[],
  devOrigins: readonly string[],
): OriginVerdict {
  if (origin === undefined) return 'none';
  const normal = originOf(origin);
  // "null" (sandboxed frames, files) and malformed values name no origin we know.
  if (normal === undefined) return 'refused';
  if (ownOrigins.includes(normal)) return 'same';
  if (devOrigins.includes(normal)) return 'dev';
  return 'refused';
}
