import { useMutation } from '@tanstack/react-query';

import type { RouteRequest as Send } from '@/api/request';
import { routes } from '@/api/routes';
import { useApi } from '@/api/useApi';
import type { LinkRecord } from '@/model/member';

/**
 * POST linksdata/link for each unsaved link, all at once, settling once every one is answered. A failure
 * of one does not stop the others; a failure to send has had the request function's alert. The record is
 * not loaded again: it shows the links once it is next loaded.
 */
export function useSaveDraftLinks() {
  const send = useApi();
  return useMutation({
    mutationFn: (links: LinkRecord[]) => postEach(send, links),
  });
}

async function postEach(send: Send, links: LinkRecord[]): Promise<void> {
  await Promise.allSettled(links.map((link) => send(routes.linkCreate, { params: {}, body: link })));
}
