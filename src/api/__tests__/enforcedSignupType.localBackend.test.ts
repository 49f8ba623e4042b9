import { DEMO_ACCOUNTS, pointConfigAt, quietConsole, withLocalBackend } from '@/test/localBackend';

import { checkIsForceSSO } from '../enforcedSignupType';

jest.setTimeout(30_000);

withLocalBackend();
quietConsole();

describe('checkIsForceSSO', () => {
  it("answers whether the e-mail's team forces a sign-in method, and fails to its caller when unreachable", async () => {
    await expect(checkIsForceSSO(DEMO_ACCOUNTS.sso.email)).resolves.toBe(true);
    await expect(checkIsForceSSO(DEMO_ACCOUNTS.demo.email)).resolves.toBe(false);
    await expect(checkIsForceSSO('stranger@elsewhere.test')).resolves.toBe(false);
    pointConfigAt('http://127.0.0.1:9');
    await expect(checkIsForceSSO(DEMO_ACCOUNTS.sso.email)).rejects.toBeDefined();
  });
});
