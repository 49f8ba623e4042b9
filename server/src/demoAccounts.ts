/** The seeded accounts, for tests on both sides. `password` is what a member types to sign in. */
export const DEMO_ACCOUNTS = {
  demo: {
    email: 'demo@nolvex.test',
    password: 'demo-password',
    authMethod: 'email',
    slug: 'demo',
    hash: 'd3m0h4sh',
  },
  admin: { email: 'admin@nolvex.test', password: 'admin-password', authMethod: 'email', slug: 'admin' },
  /** Holds the older hashed password form: plain sign-in fails, the hashed retry succeeds. */
  legacy: { email: 'legacy@nolvex.test', password: 'legacy-password', authMethod: 'email', slug: 'legacy' },
  google: { email: 'google@nolvex.test', authMethod: 'google', slug: 'google' },
  apple: { email: 'apple@nolvex.test', authMethod: 'apple', slug: 'apple' },
  facebook: { email: 'facebook@nolvex.test', authMethod: 'facebook', slug: 'facebook' },
  /** An account a team admin made on the web dashboard: no password of the member's own chosen yet. */
  dashboardMade: {
    email: 'dashboard@nolvex.test',
    password: 'dashboard-password',
    authMethod: 'email',
    slug: 'dashboardmade',
  },
  /** The demo member's teammate, whom the demo member has not met yet. */
  teammate: {
    email: 'teammate@nolvex.test',
    password: 'teammate-password',
    authMethod: 'email',
    slug: 'teammate',
  },
  /** A member whose live card asks its viewers for their details first, with a form of its own. */
  leads: { email: 'leads@nolvex.test', password: 'leads-password', authMethod: 'email', slug: 'leadcapture' },
  /** A member without a team (nothing restricts exporting) whose list holds a few awkward contacts. */
  exporter: {
    email: 'exporter@nolvex.test',
    password: 'exporter-password',
    authMethod: 'email',
    slug: 'exporter',
  },
  /** An auth account without a member record: auth/method answers 404. */
  orphan: { email: 'orphan@nolvex.test', password: 'orphan-password' },
  /** A member of the team that forces Microsoft sign-in on its domain. */
  sso: {
    email: 'sso@sso.nolvex.test',
    authMethod: 'microsoft',
    slug: 'sso',
    enforcedSignupType: 'microsoft',
  },
} as const;

export const SSO_DOMAIN = 'sso.nolvex.test';
