import type { DeviceActivationRecord, DeviceRegistration } from '@protocol/devices';

import type { LinkData } from '@/model/member';

/** The answer of an activation. */
export interface ActivationResult {
  success: boolean;
  /** The address written on the tag with "https://" in front; absent after a known-address activation. */
  branded?: string;
  /** On success: the owner's member id. */
  userId?: string | number;
  /** On success: the target's profile path. */
  slug?: string;
  /** On success: the device's identity as registered (the chip UID, or the address's first segment). */
  tagId?: string;
}

/**
 * The record a device will share and for whom it is registered: the member's own record, a teammate, a
 * member's public record, or one card whose `slug` the caller set to the member's hash, "/" and its pid.
 */
export interface ActivationTarget {
  id?: string | number;
  slug?: string;
  pid?: string | number;
  nickname?: string;
  name?: string;
  activeLinkData?: { name?: string } | null;
  linkData?: { name?: string } | null;
  linkDataList?: LinkData[];
  activeProfile?: string | number;
}

/** What the tag step found on (and did to) the tag, handed to the registration and the result. */
export interface TagWriteResult {
  /** The chip UID, or the first path segment of a Watch Band address. */
  tagId: string;
  /** The kind that the device key names. */
  device: string;
  brandedLink: string;
}

/** The activation analytics record, POST "analytics/tav". */
export type ActivationRecord = DeviceActivationRecord;

/** The registration body, POST "tavo". */
export type RegistrationBody = Required<Pick<DeviceRegistration, 'name' | 'nickname' | 'slug' | 'mid'>> & {
  photo: '';
};
