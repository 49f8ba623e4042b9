import type { ActionFields } from '@/api/actionFrame';
import type { ConnectionRecord } from '@/model/connection';
import { POSITION_REQUEST, usablePosition } from '@/contexts/location/record';
import type { UserData } from '@/model/member';
import type { DocumentDb } from '@/platform/documentDb';
import type { Geocoding } from '@/platform/geocoding';
import type { Geolocation } from '@/platform/geolocation';

import type { LeadSource, PublicProfile } from './types';
import {
  newConnectionFields,
  type NewConnectionForm,
  type Place,
  placeText,
  viewerRecord,
} from './viewerRecord';

export interface ConnectionDeps {
  db: Pick<DocumentDb, 'getDoc' | 'setDoc'>;
  geolocation: Pick<Geolocation, 'getCurrentPosition'>;
  geocoding: Pick<Geocoding, 'reverse'>;
  /** The contact action NewConnection; resolves whether it succeeded. */
  sendNewConnection: (fields: ActionFields) => Promise<boolean>;
  /** The enrichment cloud function; its outcome is not read. */
  enrich: (body: { data: ConnectionRecord; id: string; appToApp: true }) => Promise<unknown>;
  /** The alert of a failed refresh in normal mode (the two viewers word it differently). */
  refreshFailed: () => void;
  photoAddress: (name: string) => string;
  profileHost: string;
  now: () => Date;
  log: (message: string, error: unknown) => void;
  /** Normal mode: the stored record's favourite flag, for the viewer's options sheet. */
  onFavorite?: (flag: boolean) => void;
  /** The cold-start viewer's fields from the answer. */
  extra?: Partial<Record<'views' | 'v', unknown>>;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Writes or refreshes the viewer's record of a card's owner (normal mode), or the viewer's lead in the
 * owner's list (lead mode), then tells the contact endpoint and the enrichment function. Normal mode
 * resolves once a stored record is written or, for a new one, once the position has been asked for; its
 * failures are the alerts and logs of each step. Lead mode resolves once the record is written and rejects
 * when the read or the write fails, so the form can say so and be sent again.
 */
export async function ensureAppToAppConnection(
  source: PublicProfile | LeadSource,
  leadMode: boolean,
  viewer: UserData,
  deps: ConnectionDeps,
): Promise<void> {
  const lead = leadMode && 'customFields' in source ? source : null;
  const listOwner = lead ? text(lead.userId) : text(viewer.id);
  const key = lead ? text(viewer.id) : text(source.id);
  const path = `people/${listOwner}/connections/${key}`;

  const tell = (form: NewConnectionForm, record: ConnectionRecord) =>
    deps
      .sendNewConnection(newConnectionFields(form, listOwner, source, deps.photoAddress))
      .then((sent) => (sent ? deps.enrich({ data: record, id: listOwner, appToApp: true }) : undefined))
      .catch((error: unknown) => deps.log('NewConnection or enrichment failed:', error));

  const stored = await deps.db.getDoc(path);
  if (stored) {
    const storedRecord = stored.data as ConnectionRecord;
    if (!lead) deps.onFavorite?.(storedRecord.isFavorite ?? false);
    let record: ConnectionRecord;
    try {
      record = viewerRecord({
        source,
        viewer,
        stored: storedRecord,
        place: null,
        now: deps.now(),
        profileHost: deps.profileHost,
        extra: deps.extra,
      });
      await deps.db.setDoc(path, record, { merge: true });
    } catch (error) {
      if (lead) throw error;
      deps.log('Refreshing the connection failed:', error);
      deps.refreshFailed();
      return;
    }
    void tell('refresh', record);
    return;
  }

  const writeNew = async (place: Place | null) => {
    const record = viewerRecord({
      source,
      viewer,
      stored: null,
      place,
      now: deps.now(),
      profileHost: deps.profileHost,
      extra: deps.extra,
    });
    try {
      await deps.db.setDoc(path, record);
    } catch (error) {
      if (lead) throw error;
      // The contact endpoint and the enrichment still hear of it.
      deps.log('Writing the new connection failed:', error);
    }
    void tell(place ? 'new with position' : 'new without position', record);
  };

  const located = deps.geolocation.getCurrentPosition(POSITION_REQUEST).then(
    async ({ latitude, longitude }) => {
      // A zero or missing coordinate is no position.
      if (!usablePosition(latitude, longitude)) return writeNew(null);
      const answer = await deps.geocoding.reverse(latitude, longitude).catch((error: unknown) => {
        deps.log('Reverse geocoding failed:', error);
        return null;
      });
      return writeNew({ lat: String(latitude), long: String(longitude), location: placeText(answer) });
    },
    () => writeNew(null),
  );
  if (lead) await located;
  else located.catch((error: unknown) => deps.log('Recording the connection failed:', error));
}
