import { useCallback, useMemo, useState } from 'react';

import { useApi } from '@/api/useApi';

import type { LinkRecord } from '@/model/member';

export interface DraftLinks {
  draftLinks: LinkRecord[];
  addDraftLink: (link: LinkRecord) => void;
  saveLinks: () => Promise<void>;
}

/** Links not yet saved; `saveLinks` posts each at once and empties the list when all are answered. */
export function useDraftLinks(): DraftLinks {
  const [draftLinks, setDraftLinks] = useState<LinkRecord[]>([]);
  const postLink = useApi({ route: 'linksdata/link' });

  const addDraftLink = useCallback((link: LinkRecord) => {
    setDraftLinks((links) => [...links, { ...link, desc: '', vcard: 0, icon: '' }]);
  }, []);

  const saveLinks = useCallback(async () => {
    await Promise.allSettled(draftLinks.map((link) => postLink(link)));
    setDraftLinks([]);
  }, [draftLinks, postLink]);

  return useMemo(() => ({ draftLinks, addDraftLink, saveLinks }), [draftLinks, addDraftLink, saveLinks]);
}
