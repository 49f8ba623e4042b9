/*
 * Places the two sheets of a connection menu side by side and wires them to their data. Open state
 * and actions come from `menu`, while the teammates and their search text come from `team`;
 * nothing is stored here, so the caller must pass the same `menu` that its controls open.
 */
import { useUserProfile } from '@/contexts/UserProfileContext';
import type { TeamData } from '@/state/useTeamData';

import { TagSheet } from './TagSheet';
import { TeammateSheet } from './TeammateSheet';
import type { ConnectionMenu } from './useConnectionMenu';

/** The tag and teammate sheets of a connection menu, over the screen that holds the menu. */
export function ConnectionMenuSheets({ menu, team }: { menu: ConnectionMenu; team: TeamData }) {
  // The signed-in member's id goes to the teammate sheet; it is undefined while no profile is
  // loaded.
  const { userProfile } = useUserProfile();
  return (
    <>
      <TagSheet
        open={menu.tagSheet.open}
        tags={menu.tagSheet.tags}
        hasTeam={menu.hasTeam}
        toggleTag={menu.tagSheet.toggleTag}
        save={menu.tagSheet.save}
        close={menu.tagSheet.close}
      />
      <TeammateSheet
        open={menu.teammateSheet.open}
        teammates={team.teammates}
        memberId={userProfile?.id}
        search={team.teammateSearch}
        setSearch={team.setTeammateSearch}
        reassign={(mate) => void menu.teammateSheet.reassign(mate)}
        close={menu.teammateSheet.close}
      />
    </>
  );
}
