/*
 * Sends the same multipart action to `/contact/` from two page origins and checks the CORS headers
 * on both the preflight and the reply.
 */
import { harness, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await harness();
});

describe('cross-origin requests', () => {
  it.each([
    ['the development app', 'http://localhost:8081', 'http://localhost:8081', 'true'],
    // Any page may call with a token in "Authorization", but its cookies never come along.
    ['any other page', 'https://elsewhere.test', '*', null],
  ])(
    'a multipart action from %s gets its origin allowed, with credentials only for the app',
    async (_, origin, allowed, credentials) => {
      const form = new FormData();
      form.append('sAction', 'Notify');
      // The preflight carries no token or body, as a browser asks it before the real request.
      const preflight = await h.call('OPTIONS', '/contact/', {
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
      const reply = await h.call('POST', '/contact/', { body: form, headers: { Origin: origin } });
      // The reply is checked too because a browser reads these headers there again; an absent
      // header reads as null.
      for (const answer of [preflight, reply]) {
        expect(answer.headers.get('Access-Control-Allow-Origin')).toBe(allowed);
        expect(answer.headers.get('Access-Control-Allow-Credentials')).toBe(credentials);
      }
    },
  );
});
