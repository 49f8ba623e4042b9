/**
 * Device addresses as tags carry them: "https://", a profile host, then a path. Segments are counted as
 * the "/"-separated fields of the whole address, so the first path segment is field 3.
 */

export interface ProfileHosts {
  /** "https://" and the public profile host. */
  publicHost: string;
  /** "https://" and the branded profile host. */
  brandedHost: string;
}

const field = (address: string, index: number): string | undefined => address.split('/')[index];

/** The first path segment: a slug, "hash", a chip serial or a Watch Band id. */
export const firstPathSegment = (address: string): string => field(address, 3) ?? '';
export const secondPathSegment = (address: string): string | undefined => field(address, 4);

export const isOnHost = (address: string, host: string): boolean => address.startsWith(`${host}/`);

const CHIP_SERIAL = /^(04|05|1[dD])[0-9A-Fa-f]{12}$/;
export const isChipSerial = (segment: string): boolean => CHIP_SERIAL.test(segment);

/** A Watch Band's address carries "/aplw"; its first path segment is the band's own id. */
export const isWatchBandAddress = (address: string): boolean => address.includes('/aplw');

/** Whether a known device address (a scanned device code) names a device of ours. */
export function isKnownDeviceAddress(address: string, hosts: ProfileHosts): boolean {
  const onOurHost = isOnHost(address, hosts.publicHost) || isOnHost(address, hosts.brandedHost);
  // The host's own address sets the scheme: https on the public hosts, plain http only on a local build's.
  if (!onOurHost || firstPathSegment(address) === '') return false;
  return isChipSerial(firstPathSegment(address)) || isWatchBandAddress(address);
}

/**
 * A band address as the app writes one ends in the key it forms: "aplw" (or "caplw") and this chip's UID.
 * The maker's own band addresses never do, so only they name a band of their own.
 */
export function isMakersBandAddress(address: string, uid: string): boolean {
  if (!isWatchBandAddress(address)) return false;
  const last = address.split('/').pop() ?? '';
  return !(last.includes('aplw') && last.toUpperCase().endsWith(uid.toUpperCase()));
}

/**
 * A tag that the maker provisioned: its address names its own chip on one of the profile hosts, or it is a
 * Watch Band's as the maker wrote it. Such a tag is registered as it is (or only moved between the hosts).
 */
export function isPreProvisioned(address: string, uid: string, hosts: ProfileHosts): boolean {
  if (isMakersBandAddress(address, uid)) return true;
  const onOurHost = isOnHost(address, hosts.publicHost) || isOnHost(address, hosts.brandedHost);
  return address.startsWith('https://') && onOurHost && firstPathSegment(address) === uid;
}

/**
 * The device key that a tag already carries and keeps when it gets a new address; null when it has none.
 * A short second segment of a foreign address becomes a key with the chip UID after it.
 */
export function carriedDeviceKey(address: string, uid: string): string | null {
  const second = secondPathSegment(address);
  if (second === undefined || second === '') return null;
  if (second.length >= 14) return second;
  if (second === 'f') return null;
  const fields = address.split('/');
  if (fields.length >= 7 && fields[6] !== '') return fields[6];
  return second + uid;
}

/** The host part of a host setting, without "https://". */
export const bareHost = (host: string): string => host.replace(/^https:\/\//, '');

/** The address body (without "https://") of the same path on another host. */
export function bodyOnHost(address: string, host: string): string {
  const path = address.split('/').slice(3).join('/');
  return `${bareHost(host)}/${path}`;
}
