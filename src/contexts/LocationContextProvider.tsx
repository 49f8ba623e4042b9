/*
 * Turns the start of a device activation into one entry in the member's location history.
 * `handleGeolocation` returns at once while the lookup and the write go on in the background, with
 * failures ending in the log. The member comes from a ref read at call time, so the callback keeps
 * its identity when the profile changes.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';

import { config } from '@/api/config';
import { deviceInfo } from '@/platform/deviceInfo';
import { getDocumentDb } from '@/platform/documentDb';
import { geocoding } from '@/platform/geocoding';
import { geolocation } from '@/platform/geolocation';

import { LocationContext, type LocationContextValue } from './LocationContext';
import {
  type LocationRecord,
  locationDocument,
  locationRecord,
  placeName,
  POSITION_REQUEST,
  usablePosition,
} from './location/record';
import { useUserProfile } from './UserProfileContext';
import type { UserData } from '@/model/member';
import { logger } from '@/platform/logger';

// The geocoding client gets its key once, when the app loads, before any request.
geocoding.init(config.geocoding.apiKey);

/** Appends one record at the end of the member's list; the database's array union keeps both of two racing appends. */
async function append(memberId: string, record: LocationRecord): Promise<void> {
  const db = getDocumentDb();
  try {
    // With `merge` the first record creates the document, and later ones leave its other fields
    // alone.
    await db.setDoc(locationDocument(memberId), { data: db.arrayUnion(record) }, { merge: true });
  } catch (error) {
    logger.warn('storeHistoryInFirebase', error instanceof Error ? error.message : String(error));
  }
}

/** One recording: position, place name, record. No failure reaches the member. */
async function recordActivation(info: string, member: UserData | null): Promise<void> {
  const platform = deviceInfo.platform;
  const base = { info, name: member?.name, platform };
  // Stays null when the position request fails; the activation is then still recorded, only
  // without a place.
  let position: { latitude: number; longitude: number } | null = null;
  try {
    position = await geolocation.getCurrentPosition(POSITION_REQUEST);
  } catch (error) {
    logger.info('Error location', error instanceof Error ? error.message : String(error));
  }
  let record: LocationRecord;
  if (position === null) {
    record = locationRecord({ ...base, date: new Date() });
  } else {
    // A position that was delivered but is not usable drops the whole record, unlike a failed
    // request. The same holds below when no place name can be found: a record has both coordinates
    // and name, or neither.
    if (!usablePosition(position.latitude, position.longitude)) return;
    let location: string | null = null;
    try {
      location = placeName(await geocoding.reverse(position.latitude, position.longitude));
    } catch (error) {
      logger.warn('Reverse geocoding failed:', error instanceof Error ? error.message : String(error));
      return;
    }
    if (location === null) {
      logger.warn('Reverse geocoding gave no usable address');
      return;
    }
    record = locationRecord({ ...base, date: new Date(), position: { ...position, location } });
  }
  const id = member?.id;
  // The id names the document, so without one there is nowhere to write. An id of 0 passes as '0'.
  if (id === undefined || id === null || String(id) === '') return;
  await append(String(id), record);
}

/** Records where the member was when they began to activate a device. */
export function LocationContextProvider({ children }: { children: ReactNode }) {
  const { userProfile } = useUserProfile();
  const member = useRef(userProfile);
  useEffect(() => {
    member.current = userProfile;
  }, [userProfile]);

  const handleGeolocation = useCallback((info: string) => {
    // The member is fixed here, so a profile change during the lookup does not move the record to
    // another member.
    void recordActivation(info, member.current);
  }, []);

  const value = useMemo<LocationContextValue>(() => ({ handleGeolocation }), [handleGeolocation]);
  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}
