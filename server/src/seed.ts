import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createAccount, findAccountByEmail, type Provider } from './auth/accounts';
import { legacyPasswordForm } from './auth/passwords';
import type { Db } from './db';
import { DEMO_ACCOUNTS, SSO_DOMAIN } from './demoAccounts';
import { ensureDeviceTables, insertDevice } from './devices/store';
import type { JsonObject } from './json';
import {
  findMemberByEmail,
  insertCard,
  insertLink,
  insertMember,
  newCardFields,
  newMemberHash,
} from './members/store';
import { basesOf, linkUrlFor, type LinkBases } from './links/prefixes';
import { loadSettings, type Settings } from './settings';
import { writeDocumentAsServer } from './documents/store';
import { writeObject } from './storage/store';
import { seedInsightsWeek } from './insights/store';
import { addTeamMember, addTeamPolicy, addTeamTag, insertTeam } from './teams/store';

/** The demo member's card views per day, today first. */
export const DEMO_WEEK_VIEWS = [4, 6, 3, 5, 2, 7, 3];

export interface SeedOptions {
  /** Base of the connect endpoint, for the contact-card link's page address. */
  connectBase?: string;
  settings?: Settings;
  now?: number;
  /** The demo member's sample list; off where a test needs that list empty. */
  demoConnections?: boolean;
}

const DEMO_PHOTO = join(__dirname, '..', 'assets', 'demo-photo.jpg');
// The picture the tab bar shows for a card without a photo.
const DEFAULT_PROFILE_PICTURE = join(__dirname, '..', 'assets', 'default-profile-picture.png');
// What a card header shows in place of a missing cover picture and logo.
const DEFAULT_BANNER = join(__dirname, '..', 'assets', 'default-banner.png');
const DEFAULT_LOGO = join(__dirname, '..', 'assets', 'default-logo.png');

const allow = { effect: 'allow' };
const deny = { effect: 'deny' };

/** The demo team's policy: every group present, exporting leads and one link type denied. */
const DEMO_TEAM_POLICY: JsonObject = {
  link: { addLink: allow, addCertainLink: { effect: 'deny', linkIds: [29] } },
  member: {
    exportLeads: deny,
    setLiveCard: allow,
    updateAutoIntro: allow,
    updateEmail: allow,
    changeUrl: allow,
    updateTavoBranding: allow,
    updateTwoWaySMS: allow,
  },
  page: {
    bio: allow,
    emailSignature: allow,
    jobTitle: allow,
    location: allow,
    name: allow,
    profilePic: allow,
    virtualBackground: allow,
    createCard: allow,
    theme: allow,
  },
  tavcode: { color: allow, customImage: allow },
};

const link = (bases: LinkBases, id: number, value: string, extra: JsonObject = {}): JsonObject => ({
  id: String(id),
  title: '',
  value,
  url: linkUrlFor(id, value, bases),
  active: '1',
  desc: '',
  icon: '',
  vcard: 1,
  templated: 0,
  unlocked: 0,
  ...extra,
});

/**
 * Fills an empty database with the demo world. Does nothing when the demo member exists already, so
 * `--seed` can be given on every start.
 */
export async function seed(db: Db, options: SeedOptions = {}): Promise<void> {
  if (findMemberByEmail(db, DEMO_ACCOUNTS.demo.email)) return;
  const settings = options.settings ?? loadSettings();
  const now = options.now ?? Date.now();
  const connectBase = options.connectBase ?? 'http://127.0.0.1:8787/connect';
  const bases = basesOf(connectBase.replace(/\/connect$/, ''), settings.bucket);

  // Password hashing is asynchronous, so accounts are made first and the rest in one transaction.
  // The demo world's addresses are its members' own: proven, so their providers may sign them in.
  const account = async (email: string, password?: string, provider?: Exclude<Provider, 'password'>) =>
    findAccountByEmail(db, email) ??
    (await createAccount(
      db,
      { email, password, identity: provider && { provider, sub: `seed-${email}` }, emailVerified: true },
      now,
    ));
  const demo = await account(DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
  const admin = await account(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
  const legacy = await account(
    DEMO_ACCOUNTS.legacy.email,
    legacyPasswordForm(settings.passwordSalt, DEMO_ACCOUNTS.legacy.password),
  );
  const google = await account(DEMO_ACCOUNTS.google.email, undefined, 'google');
  const apple = await account(DEMO_ACCOUNTS.apple.email, undefined, 'apple');
  const facebook = await account(DEMO_ACCOUNTS.facebook.email, undefined, 'facebook');
  const sso = await account(DEMO_ACCOUNTS.sso.email, undefined, 'microsoft');
  const dashboardMade = await account(
    DEMO_ACCOUNTS.dashboardMade.email,
    DEMO_ACCOUNTS.dashboardMade.password,
  );
  await account(DEMO_ACCOUNTS.orphan.email, DEMO_ACCOUNTS.orphan.password);
  const teammate = await account(DEMO_ACCOUNTS.teammate.email, DEMO_ACCOUNTS.teammate.password);
  const leads = await account(DEMO_ACCOUNTS.leads.email, DEMO_ACCOUNTS.leads.password);
  const exporter = await account(DEMO_ACCOUNTS.exporter.email, DEMO_ACCOUNTS.exporter.password);

  db.transaction(() => {
    const member = (
      uid: string,
      entry: { email: string; slug: string; authMethod: string },
      fields: JsonObject,
      hash = newMemberHash(db),
    ) =>
      insertMember(db, {
        uid,
        email: entry.email,
        slug: entry.slug,
        hash,
        fields: { authMethod: entry.authMethod, activeProfile: '1', ...fields },
      });

    const demoMember = member(
      demo.uid,
      DEMO_ACCOUNTS.demo,
      {
        name: 'Dana Demo',
        username: 'demo',
        jobTitle: 'Head of Partnerships',
        company: 'Nolvex Demo Co.',
        activeTeamsMember: '1',
        views: 12,
      },
      DEMO_ACCOUNTS.demo.hash,
    );
    const photo = `${demoMember.id}-photo-${now}-482913.jpg`;
    demoMember.fields.photo = photo;
    db.prepare('UPDATE members SET fields = ? WHERE id = ?').run(
      JSON.stringify(demoMember.fields),
      demoMember.id,
    );
    writeObject(
      db,
      {
        bucket: settings.bucket,
        path: `photos/${photo}`,
        contentType: 'image/jpeg',
        data: readFileSync(DEMO_PHOTO),
        ownerMemberId: demoMember.id,
      },
      now,
    );
    for (const [path, file] of [
      ['photos/defaultProfilePicture.png', DEFAULT_PROFILE_PICTURE],
      ['banners/defaultBanner.png', DEFAULT_BANNER],
      ['logos/defaultLogo.png', DEFAULT_LOGO],
    ] as const) {
      writeObject(
        db,
        {
          bucket: settings.bucket,
          path,
          contentType: 'image/png',
          data: readFileSync(file),
          ownerMemberId: demoMember.id,
        },
        now,
      );
    }

    const work = insertCard(
      db,
      demoMember.id,
      1,
      newCardFields({
        nickname: 'Work',
        name: 'Dana Demo',
        jobTitle: 'Head of Partnerships',
        company: 'Nolvex Demo Co.',
        description: 'Connecting people and products.',
        location: 'Austin, TX',
        photo,
        theme: '1E3A8A',
      }),
    );
    // A week of views and taps for the insights page; each link's count matches its taps.
    const phoneTaps = [2, 1, 1, 1, 0, 1, 1];
    const emailTaps = [1, 0, 1, 0, 1, 0, 0];
    const profileTaps = [0, 1, 0, 0, 1, 0, 0];
    const clicksOf = (perDay: number[]) => ({ clicks: perDay.reduce((a, b) => a + b, 0) });
    const phone = insertLink(db, work.id, link(bases, 31, '+1 555 0100', clicksOf(phoneTaps)));
    const email = insertLink(db, work.id, link(bases, 9, 'dana@nolvex.test', clicksOf(emailTaps)));
    insertLink(db, work.id, link(bases, 24, 'https://nolvex.test', { title: 'Our site' }));
    const profile = insertLink(db, work.id, link(bases, 7, 'dana-demo', clicksOf(profileTaps)));
    seedInsightsWeek(db, demoMember.id, now, DEMO_WEEK_VIEWS, [
      { hash: phone, perDay: phoneTaps },
      { hash: email, perDay: emailTaps },
      { hash: profile, perDay: profileTaps },
    ]);
    insertLink(db, work.id, link(bases, 22, 'contact card', { title: 'Save my contact', vcard: 0 }));

    const personal = insertCard(
      db,
      demoMember.id,
      2,
      newCardFields({ nickname: 'Personal', name: 'Dana Demo', jobTitle: 'Climber', theme: '047857', photo }),
    );
    insertLink(db, personal.id, link(bases, 3, 'dana.demo'));
    insertLink(db, personal.id, link(bases, 8, '+1 555 0101'));

    const team = insertCard(
      db,
      demoMember.id,
      3,
      newCardFields({
        nickname: 'Team',
        name: 'Dana Demo',
        jobTitle: 'Partnerships',
        company: 'Nolvex Demo Co.',
        theme: '7C3AED',
        template: 'Demo team template',
        templateId: '1',
        lockedFields: { name: true, company: true },
      }),
    );
    insertLink(
      db,
      team.id,
      link(bases, 24, 'https://team.nolvex.test', { title: 'Team site', templated: 1 }),
    );
    insertLink(db, team.id, link(bases, 31, '+1 555 0102', { templated: 1, unlocked: 1 }));

    const adminMember = member(admin.uid, DEMO_ACCOUNTS.admin, {
      name: 'Avery Admin',
      jobTitle: 'Team Admin',
      company: 'Nolvex Demo Co.',
      activeTeamsMember: '1',
    });
    insertCard(
      db,
      adminMember.id,
      1,
      newCardFields({ nickname: 'Work', name: 'Avery Admin', company: 'Nolvex Demo Co.' }),
    );

    const demoTeam = insertTeam(db, { name: 'Nolvex Demo Team' });
    addTeamMember(db, demoTeam, demoMember.id, false);
    addTeamMember(db, demoTeam, adminMember.id, true);
    addTeamPolicy(db, demoTeam, DEMO_TEAM_POLICY);
    for (const tag of ['Hot lead', 'Follow up', 'Conference']) addTeamTag(db, demoTeam, tag);

    const teammateMember = member(teammate.uid, DEMO_ACCOUNTS.teammate, {
      name: 'Taylor Teammate',
      jobTitle: 'Solutions Engineer',
      company: 'Nolvex Demo Co.',
      activeTeamsMember: '1',
    });
    const teammateCard = insertCard(
      db,
      teammateMember.id,
      1,
      newCardFields({
        nickname: 'Work',
        name: 'Taylor Teammate',
        jobTitle: 'Solutions Engineer',
        company: 'Nolvex Demo Co.',
        location: 'Denver, CO',
        theme: '0F766E',
      }),
    );
    insertLink(db, teammateCard.id, link(bases, 24, 'https://taylor.nolvex.test', { title: 'Portfolio' }));
    addTeamMember(db, demoTeam, teammateMember.id, false);

    const leadsMember = member(leads.uid, DEMO_ACCOUNTS.leads, {
      name: 'Casey Capture',
      jobTitle: 'Event Host',
      company: 'Capture Events',
    });
    const leadsCard = insertCard(
      db,
      leadsMember.id,
      1,
      newCardFields({
        nickname: 'Events',
        name: 'Casey Capture',
        jobTitle: 'Event Host',
        company: 'Capture Events',
        leadCaptureMode: '1',
        connectFields: JSON.stringify([
          { type: 'text', title: 'Email', required: true },
          { type: 'text', title: 'Full Name', required: true },
          { type: 'text', title: 'Phone Number', required: false },
          { type: 'text', title: 'Note', required: false },
          { type: 'checkbox', title: 'Send me the event news', required: false, checked: false },
          { type: 'dropdown', title: 'Interest', required: false, options: ['Devices', 'Teams'] },
        ]),
      }),
    );
    insertLink(db, leadsCard.id, link(bases, 24, 'https://events.nolvex.test', { title: 'Events' }));

    // The demo member's list: a teammate met app to app, a paper card, a lead, an enriched contact and a
    // form answer without a name, newest first; three of them carry where they were met, for the map.
    const HOUR = 60 * 60 * 1000;
    const metAt = (lat: string, long: string, location: string) => ({ lat, long, location });
    const demoConnections: JsonObject[] = (
      [
        {
          id: String(adminMember.id),
          apptoapp: true,
          name: 'Avery Admin',
          email: DEMO_ACCOUNTS.admin.email,
          company: 'Nolvex Demo Co.',
          jobTitle: 'Team Admin',
          ...metAt('39.7392', '-104.9903', 'Denver, CO'),
        },
        {
          id: 'morgan@acmepaper.test',
          noTavo: true,
          isScan: true,
          name: 'Morgan Paper',
          email: 'morgan@acmepaper.test',
          company: 'acme paper co',
          jobTitle: 'Buyer',
          number: '+1 555 0140',
          note: 'Met at the booth',
          ...metAt('41.8781', '-87.6298', 'Chicago, IL'),
        },
        {
          id: 'lena@globex.test',
          noTavo: true,
          isLead: true,
          name: 'Lena Lead',
          email: 'lena@globex.test',
          company: 'Globex',
          jobTitle: 'Head of Sales',
          time: 'Fri, 1/1 2027',
        },
        {
          id: 'riley@robotics.test',
          noTavo: true,
          name: 'Riley Org',
          email: 'riley@robotics.test',
          fullContact: { organization: 'ACME Robotics' },
          ...metAt('30.2672', '-97.7431', 'Austin, TX'),
        },
        {
          id: 'form-answer-1',
          noTavo: true,
          isLead: true,
          'What is your first name': 'Sky',
          'Your phone': '+1 555 0199',
        },
      ] as JsonObject[]
    ).map((record, at) => ({ ...record, epoch: now - at * HOUR, connectedWith: at > 2 }));
    if (options.demoConnections !== false)
      writeDocumentAsServer(
        db,
        demoConnections.map((data) => ({
          op: 'set' as const,
          path: `people/${demoMember.id}/connections/${String(data.id)}`,
          data,
        })),
        now,
      );

    // The demo member's devices: one following the live card, one fixed to a card with a branded
    // experience, and an older record that carries no activation date.
    ensureDeviceTables(db);
    const DAY = 24 * 60 * 60 * 1000;
    for (const device of [
      { name: '04D3A0B1C2D3E4', nickname: "Dana Demo's Tavo Dot", slug: 'demo', createdAt: now - 3 * DAY },
      {
        name: '04D3A0B1C2D3E5',
        nickname: "Personal's Keychain",
        slug: `${demoMember.hash}/2`,
        brandedImage: 'demo-branded-experience',
        createdAt: now - DAY,
      },
      { name: '04D3A0B1C2D3E6', nickname: 'Old Band', slug: 'demo', createdAt: 0 },
    ]) {
      insertDevice(db, { photo: '', brandedImage: null, mid: demoMember.id, ...device });
    }

    for (const [entry, uid, name] of [
      [DEMO_ACCOUNTS.legacy, legacy.uid, 'Lee Legacy'],
      [DEMO_ACCOUNTS.google, google.uid, 'Gale Google'],
      [DEMO_ACCOUNTS.apple, apple.uid, 'Ari Apple'],
      [DEMO_ACCOUNTS.facebook, facebook.uid, 'Fran Facebook'],
    ] as const) {
      const created = member(uid, entry, { name });
      insertCard(db, created.id, 1, newCardFields({ nickname: 'Main', name }));
    }

    const dashboardMember = member(dashboardMade.uid, DEMO_ACCOUNTS.dashboardMade, {
      name: 'Drew Dashboard',
      dashboard: '2',
    });
    insertCard(db, dashboardMember.id, 1, newCardFields({ nickname: 'Main', name: 'Drew Dashboard' }));

    const exporterMember = member(exporter.uid, DEMO_ACCOUNTS.exporter, { name: 'Ezra Export' });
    insertCard(db, exporterMember.id, 1, newCardFields({ nickname: 'Main', name: 'Ezra Export' }));
    writeDocumentAsServer(
      db,
      (
        [
          { id: 'quinn@quotes.test', name: 'Quinn "Q", Quotes', email: 'quinn@quotes.test', lat: 37.78 },
          { id: 'formula-1', name: '=HYPERLINK("x")', number: '+1 (555) 010-2020', note: 'two\nlines' },
          { id: 'zoe@yamada.test', name: 'Zoë 山田', email: 'zoe@yamada.test', lat: '35.68', long: '139.69' },
        ] as JsonObject[]
      ).map((data, at) => ({
        op: 'set' as const,
        path: `people/${exporterMember.id}/connections/${String(data.id)}`,
        data: { ...data, noTavo: true, epoch: now - at * HOUR },
      })),
      now,
    );

    const ssoMember = member(sso.uid, DEMO_ACCOUNTS.sso, { name: 'Sam Sso', activeTeamsMember: '1' });
    insertCard(db, ssoMember.id, 1, newCardFields({ nickname: 'Main', name: 'Sam Sso' }));
    const ssoTeam = insertTeam(db, {
      name: 'SSO Team',
      enforcedSignupType: 'microsoft',
      emailDomain: SSO_DOMAIN,
    });
    addTeamMember(db, ssoTeam, ssoMember.id, false);
  })();
}
