import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { sendMultipartAction } from '@/api/actionFrame';
import { callCloudFunction } from '@/api/cloudFunctions';
import { getConst } from '@/api/useConst';
import { dialogs } from '@/platform/alert';
import { getDocumentDb } from '@/platform/documentDb';
import { geolocation } from '@/platform/geolocation';
import { logger } from '@/platform/logger';

import { useAuth } from './AuthContext';
import { useStoredFlags } from './StoredFlagsContext';
import { appToAppRecord } from './connections/appToAppRecord';
import { BUILT_IN_GROUP_IDS, builtInGroups } from './connections/builtInGroups';
import { generatedDocumentId } from './connections/connectionDocKey';
import {
  type ConnectionGroup,
  type ConnectionPeer,
  type ConnectionRecord,
  DOCUMENT_KEY,
} from '@/model/connection';
import type { ConnectionsContextValue, ConnectionsListKind } from './connections/types';
import { ConnectionsContext } from './ConnectionsContext';
import { POSITION_REQUEST, usablePosition } from './location/record';
import { useUserProfile } from './UserProfileContext';
import type { UserData } from '@/model/member';
import { subscribeAfterScreenDrawn } from '@/utils/afterFirstDraw';
import { SOMETHING_WENT_WRONG } from '@/utils/alertTexts';

const connectionsOf = (memberId: string) => `people/${memberId}/connections`;
const groupsOf = (memberId: string) => `people/${memberId}/groups`;

const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== false;

/** A member of a team (or with the dashboard, or a sub-account) keeps leads; everyone else contacts. */
const keepsLeads = (member: UserData | null): boolean =>
  Boolean(member) && (isSet(member?.dashboard) || isSet(member?.team) || isSet(member?.child));

// Only a new member's empty list takes the samples: their file is fetched then, not with the start.
async function seedSamples(db: ReturnType<typeof getDocumentDb>, memberId: string): Promise<void> {
  const { sampleConnections } = await import('./connections/sampleConnections');
  const batch = db.batch();
  const { sampleAccounts, profileHost } = getConst();
  for (const sample of sampleConnections(sampleAccounts, profileHost, Date.now())) {
    batch.set(`${connectionsOf(memberId)}/${sample.id}`, sample);
  }
  await batch.commit();
}

const somethingWentWrong = () => dialogs.alert('Oh No', SOMETHING_WENT_WRONG);

/** The member's connections and groups, live from the document database, with their operations. */
export function ConnectionsContextProvider({ children }: { children: ReactNode }) {
  const { userProfile } = useUserProfile();
  const { token } = useAuth();
  const { hasSeenConnections, hasSeenConnectionsRead } = useStoredFlags();
  const memberId = userProfile?.id === undefined || userProfile?.id === null ? '' : String(userProfile.id);

  const [connections, setConnections] = useState<ConnectionRecord[]>([]);
  const [groups, setGroups] = useState<ConnectionGroup[]>([]);
  const [loading, setLoading] = useState(false);
  const [selected, setSelected] = useState<ConnectionsListKind>('people');

  // Operations read the newest record and token without being made again on every change.
  const latest = useRef({ userProfile, token });
  useEffect(() => {
    latest.current = { userProfile, token };
  }, [userProfile, token]);

  // Another member's records never show, not even until the new member's first snapshot.
  const [listsOf, setListsOf] = useState(memberId);
  if (listsOf !== memberId) {
    setListsOf(memberId);
    setConnections([]);
    setGroups([]);
  }

  // Set when the listeners first start (they start with a member id), and never cleared.
  if (memberId && !loading) setLoading(true);

  // A new member's empty list gets the samples, once the stored flag is known and never from the cache.
  const maySeed = hasSeenConnectionsRead && hasSeenConnections !== true;

  // The lists start listening once the frame that brings the member's record is drawn (the main tabs, on a
  // reload): their first answers come later anyway, and no first screen shows them.
  useEffect(() => {
    if (!memberId) return undefined;
    const db = getDocumentDb();
    return subscribeAfterScreenDrawn(() =>
      db.onSnapshot(
        { collection: connectionsOf(memberId), orderBy: { field: 'epoch', direction: 'desc' } },
        (snapshot) => {
          // On every empty snapshot: a member who empties the list before closing the introduction gets the
          // samples back at once. Writing them again under their own keys is harmless.
          if (snapshot.docs.length === 0 && !snapshot.fromCache && maySeed) {
            seedSamples(db, memberId).catch((error: unknown) => logger.error('did not', String(error)));
          }
          setConnections(
            snapshot.docs.map((doc) => ({
              ...doc.data,
              id: String(doc.data.id ?? doc.id),
              [DOCUMENT_KEY]: doc.id,
            })),
          );
        },
        (error) => logger.error('did not', error.code, error.message),
      ),
    );
  }, [memberId, maySeed]);

  useEffect(() => {
    if (!memberId) return undefined;
    return subscribeAfterScreenDrawn(() =>
      getDocumentDb().onSnapshot(
        { collection: groupsOf(memberId), orderBy: { field: 'createdOn', direction: 'desc' } },
        (snapshot) => setGroups(snapshot.docs.map((doc) => doc.data as ConnectionGroup)),
        (error) => logger.error('groups did not', error.code, error.message),
      ),
    );
  }, [memberId]);

  const connectionsGroups = useMemo(() => [...builtInGroups(connections), ...groups], [connections, groups]);

  const createGroup = useCallback(
    async (name: string) => {
      if (!memberId || !name) return '';
      const db = getDocumentDb();
      // The id is made here, so the document carries it from its first write.
      const id = generatedDocumentId();
      await db.setDoc(`${groupsOf(memberId)}/${id}`, {
        id,
        name,
        createdOn: db.serverTimestamp(),
        connections: [],
      });
      return id;
    },
    [memberId],
  );

  const updateGroup = useCallback(
    async (groupId: string, recordIds: string[]) => {
      // The built-in groups are computed from the records: there is no document to write.
      if (!memberId || !groupId || BUILT_IN_GROUP_IDS.includes(groupId)) return false;
      try {
        await getDocumentDb().updateDoc(`${groupsOf(memberId)}/${groupId}`, { connections: recordIds });
        return true;
      } catch (error) {
        logger.error('updateGroup', String(error));
        return false;
      }
    },
    [memberId],
  );

  const favorite = useCallback(
    async (connectionId: string | number, ownerId: string | number, flag: boolean) => {
      if (String(connectionId) === memberId) {
        dialogs.alert(
          "Can't Favorite Yourself",
          'Although, self care is important, you should be your favorite :)',
        );
        return undefined;
      }
      const db = getDocumentDb();
      let record: ConnectionRecord | null;
      try {
        const stored = await db.getDoc(`${connectionsOf(String(ownerId))}/${connectionId}`);
        record = stored ? (stored.data as ConnectionRecord) : null;
      } catch {
        return false;
      }
      if (!record) return false;
      try {
        // Only the flag is written, so a change made to the record meanwhile is kept.
        await db.updateDoc(`${connectionsOf(memberId)}/${connectionId}`, { isFavorite: flag });
      } catch {
        dialogs.alert(
          flag
            ? 'Adding to favorites failed. Please try again'
            : 'Removing from favorites failed. Please try again',
        );
        return false;
      }
      const name = typeof record.name === 'string' ? record.name : '';
      dialogs.alert(`${name}${flag ? ' has been added to favorites' : ' has been removed from favorites'}`);
      return true;
    },
    [memberId],
  );

  const removeConnection = useCallback(
    (key: string | number, name: string) => {
      const leads = keepsLeads(latest.current.userProfile);
      dialogs.alert(
        leads ? 'Remove Lead' : 'Remove Contact',
        `Are you sure you want to remove ${name} from your ${leads ? 'leads' : 'contacts'}?`,
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Yes',
            onPress: () => {
              void getDocumentDb()
                .deleteDoc(`${connectionsOf(memberId)}/${String(key)}`)
                .catch((error: unknown) => logger.error('removeConnection', String(error)));
            },
          },
        ],
      );
    },
    [memberId],
  );

  const removeGroup = useCallback(
    (id: string | number, name: string) => {
      dialogs.alert('Remove Group', `Are you sure you want to remove the group ${name} `, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Yes',
          onPress: () => {
            void getDocumentDb()
              .deleteDoc(`${groupsOf(memberId)}/${String(id)}`)
              .catch((error: unknown) => logger.error('removeGroup', String(error)));
          },
        },
      ]);
    },
    [memberId],
  );

  const connectAppToApp = useCallback(async (other: ConnectionPeer, note?: string, silent?: boolean) => {
    const startedAt = new Date();
    const { userProfile: member } = latest.current;
    if (!member || member.id === undefined || member.id === null || member.id === '') return false;
    const ownId = String(member.id);
    const otherId = other.id === undefined || other.id === null ? '' : String(other.id);
    void (async () => {
      let positionAnswered = false;
      let position: { latitude: number; longitude: number } | null = null;
      try {
        const fix = await geolocation.getCurrentPosition(POSITION_REQUEST);
        positionAnswered = true;
        if (usablePosition(fix.latitude, fix.longitude)) position = fix;
      } catch (error) {
        // Refused or timed out: the record goes without coordinates.
        logger.info('No position for the connection:', String(error));
      }
      const { userProfile: current, token: idToken } = latest.current;
      const record = appToAppRecord({
        member: current ?? member,
        other,
        note,
        positionAnswered,
        position,
        startedAt,
        builtAt: Date.now(),
        profileHost: getConst().profileHost,
      });
      let stored: boolean;
      try {
        const answer = await callCloudFunction(
          'tavoConnectTavoEnrichment',
          { data: record, id: otherId, appToApp: true },
          idToken,
        );
        const data = answer.data as { success?: unknown } | undefined;
        stored = String(data?.success ?? answer.success) === 'true';
      } catch {
        somethingWentWrong();
        return;
      }
      if (!stored) {
        somethingWentWrong();
        return;
      }
      void getDocumentDb()
        .updateDoc(`${connectionsOf(ownId)}/${otherId}`, { connectedWith: true })
        .catch((error: unknown) => logger.info('connectedWith', String(error)));
      if (!silent) {
        void sendMultipartAction(
          'Notify',
          [
            ['sId', otherId],
            ['sIndex', member.slug],
            ['sIdConnector', ownId],
          ],
          idToken,
        ).catch((error: unknown) => logger.warn('Notify failed:', String(error)));
      }
    })();
    return true;
  }, []);

  const value = useMemo<ConnectionsContextValue>(
    () => ({
      connections,
      loading,
      selected,
      setSelected,
      connectionsGroups,
      createGroup,
      updateGroup,
      favorite,
      removeConnection,
      removeGroup,
      connectAppToApp,
    }),
    [
      connections,
      loading,
      selected,
      connectionsGroups,
      createGroup,
      updateGroup,
      favorite,
      removeConnection,
      removeGroup,
      connectAppToApp,
    ],
  );

  return <ConnectionsContext.Provider value={value}>{children}</ConnectionsContext.Provider>;
}
