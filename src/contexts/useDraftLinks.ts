import { useCallback, useMemo, useState } from 'react';

import type { LinkRecord } from '@/model/member';
import { useSaveDraftLinks } from '@/state/queries/draftLinks';

export interface DraftLinks {
  draftLinks: LinkRecord[];
  addDraftLink: (link: LinkRecord) => void;
  saveLinks: () => Promise<void>;
}

/** Links not yet saved; `saveLinks` posts each at once and empties the list when all are answered. */
export function useDraftLinks(): DraftLinks {
  const [draftLinks, setDraftLinks] = useState<LinkRecord[]>([]);
  const { mutateAsync: postLinks } = useSaveDraftLinks();

  const addDraftLink = useCallback((link: LinkRecord) => {
    setDraftLinks((links) => [...links, { ...link, desc: '', vcard: 0, icon: '' }]);
  }, []);

  const saveLinks = useCallback(async () => {
    await postLinks(draftLinks);
    setDraftLinks([]);
  }, [draftLinks, postLinks]);

  return useMemo(() => ({ draftLinks, addDraftLink, saveLinks }), [draftLinks, addDraftLink, saveLinks]);
}
