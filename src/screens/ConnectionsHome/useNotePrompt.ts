import { useEffect, useRef } from 'react';

import type { ConnectionRecord } from '@/model/connection';
import { dialogs } from '@/platform/alert';
import { getDocumentDb } from '@/platform/documentDb';
import { logger } from '@/platform/logger';
import { isAndroid } from '@/utils/platform';
import { SOMETHING_WENT_WRONG } from '@/utils/alertTexts';

/** A document key of the member's own list: one path segment, nothing that climbs or adds a level. */
export const isRecordKey = (key: string): boolean => /^[^/]+$/.test(key) && key !== '.' && key !== '..';

/**
 * After a push about a connection, asks once per key for a note about it, filled with the note it has,
 * and stores the answer on the existing record only. The note is read from the record itself, since the
 * push can open the screen before the list's first snapshot, and an empty pre-fill would then replace it.
 */
export function useNotePrompt(
  memberId: string,
  connections: readonly ConnectionRecord[],
  emailNote: string | undefined,
  name: string | undefined,
): void {
  const asked = useRef<string | undefined>(undefined);
  const latest = useRef(connections);
  useEffect(() => {
    latest.current = connections;
  }, [connections]);

  useEffect(() => {
    if (!memberId || !emailNote || emailNote === asked.current || isAndroid()) return;
    asked.current = emailNote;
    if (!isRecordKey(emailNote)) return;
    const path = `people/${memberId}/connections/${emailNote}`;
    void (async () => {
      let current: unknown;
      try {
        current = (await getDocumentDb().getDoc(path))?.data.note;
      } catch (error) {
        logger.warn('Reading the note failed', String(error));
        current = latest.current.find((record) => String(record.id) === emailNote)?.note;
      }
      dialogs.prompt(
        'Add notes',
        `Add a note about your interaction with ${name ?? ''} for more context later`,
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Save Note',
            onPress: (note) => {
              getDocumentDb()
                .updateDoc(path, { note })
                .catch((error: unknown) => {
                  logger.warn('Saving the note failed', String(error));
                  dialogs.alert(SOMETHING_WENT_WRONG);
                });
            },
          },
        ],
        typeof current === 'string' ? current : '',
      );
    })();
  }, [emailNote, memberId, name]);
}
