/*
 * Checks that deleteProfile resolves with a kind for a 200, a 403 and a rejected request: the 403
 * keeps the server's message, and the rejection becomes noAnswer instead of being thrown.
 */
import { deleteProfile } from '@/state/queries/profileDelete';

describe('deleteProfile', () => {
  const answer = (status: number, body: unknown) => async () =>
    new Response(JSON.stringify(body), { status });
  it.each([
    ['a 2xx', answer(200, { message: 'Success' }), { kind: 'deleted' }],
    ['a 4xx', answer(403, { message: 'Not allowed' }), { kind: 'refused', message: 'Not allowed' }],
    ['no answer', () => Promise.reject(new TypeError('Network request failed')), { kind: 'noAnswer' }],
  ])('%s', async (_case, send, outcome) => {
    await expect(deleteProfile(send)).resolves.toEqual(outcome);
  });
});
