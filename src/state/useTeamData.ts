import { useCallback, useRef, useState } from 'react';

import { useUserProfile } from '@/contexts/UserProfileContext';
import { flagIs } from '@/model/member';

import { fetchTeamMembers, fetchTeamTags, type TeamMember, type TeamTag } from './queries/team';
import { useApi } from '@/api/useApi';

export interface TeamData {
  teammates: TeamMember[];
  teamTags: TeamTag[];
  setTeamTags: (tags: TeamTag[]) => void;
  teammateSearch: string;
  setTeammateSearch: (text: string) => void;
  /** Loads the teammates and team tags once per mount; run on each focus. */
  loadTeamData: () => Promise<void>;
}

/** The members and tags of the member's team, loaded once per mount of the screen that holds them. */
export function useTeamData(): TeamData {
  const { userProfile } = useUserProfile();
  const send = useApi();
  const [teammates, setTeammates] = useState<TeamMember[]>([]);
  const [teamTags, setTeamTags] = useState<TeamTag[]>([]);
  const [teammateSearch, setTeammateSearch] = useState('');
  const loaded = useRef(false);
  const loading = useRef(false);

  const loadTeamData = useCallback(async () => {
    if (loaded.current || loading.current) return;
    const team = userProfile?.team;
    if (!team || !flagIs(userProfile?.activeTeamsMember, '1')) {
      loaded.current = true;
      return;
    }
    loading.current = true;
    try {
      const members = await fetchTeamMembers(send);
      // A failed request leaves the flag unset, so the next focus asks again.
      if (members === undefined) return;
      if (members !== null) setTeammates(members);
      const tags = await fetchTeamTags(send, String(team));
      if (tags.length > 0) setTeamTags(tags.map((tag) => ({ ...tag, selected: false })));
      loaded.current = true;
    } finally {
      loading.current = false;
    }
  }, [userProfile?.team, userProfile?.activeTeamsMember, send]);

  return { teammates, teamTags, setTeamTags, teammateSearch, setTeammateSearch, loadTeamData };
}
