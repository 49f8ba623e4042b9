import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { useApi } from '@/api/useApi';
import { useAuth } from '@/contexts/AuthContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { flagIs, hasId } from '@/model/member';

import { teamMembersQuery, teamTagsQuery, type TeamMember, type TeamTag } from './queries/team';

export interface TeamData {
  teammates: TeamMember[];
  teamTags: TeamTag[];
  setTeamTags: (tags: TeamTag[]) => void;
  teammateSearch: string;
  setTeammateSearch: (text: string) => void;
  /** Loads the teammates and team tags once per mount and account; run on each focus. */
  loadTeamData: () => Promise<void>;
}

/** A value that belongs to one account: another account reads `initial` until it sets its own. */
interface Owned<T> {
  uid: string | null;
  value: T;
}

/**
 * The members and tags of the member's team, loaded once per mount of the screen that holds them and
 * again for another account: after a switch the previous member's teammates and tags are gone, and the
 * next focus loads the new member's.
 */
export function useTeamData(): TeamData {
  const { userProfile } = useUserProfile();
  const uid = useAuth().user?.uid ?? null;
  const send = useApi();
  const queryClient = useQueryClient();
  const [teammates, setTeammatesOwned] = useState<Owned<TeamMember[]>>({ uid, value: [] });
  const [teamTags, setTeamTagsOwned] = useState<Owned<TeamTag[]>>({ uid, value: [] });
  const [teammateSearch, setTeammateSearch] = useState('');
  const loadedFor = useRef<string | null | undefined>(undefined);
  const loading = useRef(false);

  const setTeamTags = useCallback((tags: TeamTag[]) => setTeamTagsOwned({ uid, value: tags }), [uid]);

  const recordIn = hasId(userProfile);
  const team = userProfile?.team;
  const activeTeamsMember = userProfile?.activeTeamsMember;
  const loadTeamData = useCallback(async () => {
    if (loadedFor.current === uid || loading.current) return;
    // Until the record is in, nobody knows the team: a screen drawn at a switch asks again once it is.
    if (!recordIn) return;
    if (!team || !flagIs(activeTeamsMember, '1')) {
      loadedFor.current = uid;
      return;
    }
    loading.current = true;
    try {
      // Each mount asks again: the cache only keeps one account's answers apart from another's.
      const members = await queryClient.fetchQuery({ ...teamMembersQuery(send), staleTime: 0 });
      setTeammatesOwned({ uid, value: members });
      const tags = await queryClient.fetchQuery({ ...teamTagsQuery(send, String(team)), staleTime: 0 });
      if (tags.length > 0) setTeamTagsOwned({ uid, value: tags.map((tag) => ({ ...tag, selected: false })) });
      loadedFor.current = uid;
    } catch {
      // A failed request (or one the account change dropped) leaves the flag unset: the next focus asks again.
    } finally {
      loading.current = false;
    }
  }, [uid, recordIn, team, activeTeamsMember, send, queryClient]);

  return {
    teammates: teammates.uid === uid ? teammates.value : [],
    teamTags: teamTags.uid === uid ? teamTags.value : [],
    setTeamTags,
    teammateSearch,
    setTeammateSearch,
    loadTeamData,
  };
}
