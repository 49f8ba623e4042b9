import { useMutation } from '@tanstack/react-query';

import type { NewLink } from '@protocol/rest';

import type { JsonRecord } from '@/api/request';
import { routes } from '@/api/routes';
import { useApi } from '@/api/useApi';

import { postLinkOrder } from './links';
import { type SendRequest, useRecordMutation } from './profile';

/** The requests of a new account's completion, each with that account's own token. */
export interface SignUpRequests {
  /** POST auth/signup. */
  signUp: (body: JsonRecord) => Promise<Response>;
  /** POST linksdata/link without a card number: the server adds the link to card 1. */
  postLink: (link: NewLink) => Promise<Response>;
  /** POST linksdata/order for card 1, silent: a refusal or no answer is logged, not said. */
  orderLinks: (hashOrder: string[]) => Promise<{ ok: boolean }>;
}

const postFirstCardLink = (send: SendRequest, link: NewLink) =>
  send(routes.linkCreate, { params: {}, body: link });

const requestsOf = (send: SendRequest): SignUpRequests => ({
  signUp: (body) => send(routes.signUp, { body }),
  postLink: (link) => postFirstCardLink(send, link),
  orderLinks: (hashOrder) => postLinkOrder(send, '1', hashOrder),
});

/**
 * A new account's completion (its registration and first writes), run with the requests given to it. It
 * resolves whether the record is to be loaded again, which happens once its writes have all been answered;
 * the mutation then ends when that record is in.
 */
export const useSignUpCompletion = () =>
  useRecordMutation(
    (send, complete: (requests: SignUpRequests) => Promise<boolean>) => complete(requestsOf(send)),
    (reload: boolean) => reload,
  );

/**
 * A first link of a member who went through the sign-up steps already signed in, added to card 1. Nothing
 * is loaded again for it: the step's own saves of the record follow.
 */
export function useAddSignUpLink() {
  const send = useApi();
  return useMutation({ mutationFn: (link: NewLink) => postFirstCardLink(send, link) });
}
