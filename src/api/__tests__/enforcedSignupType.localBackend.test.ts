import { DEMO_ACCOUNTS, pointConfigAt, quietConsole, withLocalBackend } from '@/test/localBackend';

import { enforcedSignupType } from '../enforcedSignupType';

jest.setTimeout(30_000);

withLocalBackend();
quietConsole();

describe('enforcedSignupType', () => {
  it("answers whether the e-mail's team forces a sign-in method, and fails to its caller when unreachable", async () => {
    await expect(enforcedSignupType(DEMO_ACCOUNTS.sso.email)).resolves.not.toBe('');
    await expect(enforcedSignupType(DEMO_ACCOUNTS.demo.email)).resolves.toBe('');
    await expect(enforcedSignupType('stranger@elsewhere.test')).resolves.toBe('');
    pointConfigAt('http://127.0.0.1:9');
    await expect(enforcedSignupType(DEMO_ACCOUNTS.sso.email)).rejects.toBeDefined();
  });
});
