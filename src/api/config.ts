import { appConfig } from '@/appConfig';

/**
 * Every setting the app reads, in one place. Values come from EXPO_PUBLIC_* variables (inlined at build
 * time) and default to the local back end, so a fresh clone runs against `server/` with nothing set.
 * Secrets here are build settings, never literals elsewhere, and are never logged.
 */

export type BackendKind = 'local' | 'firebase';

export interface AppConfig {
  backend: BackendKind;
  /** Root of the local back end; the defaults of every other address hang off it. */
  localBase: string;
  /** REST API base, no trailing "/". */
  api: string;
  /** Enterprise (teams) API base, no trailing "/". */
  enterprise: string;
  /** Cloud functions base: a function is POSTed to `${functions}/${name}`. */
  functions: string;
  /** Action endpoints of the action frame. */
  connect: string;
  contact: string;
  /** Storage download base: the bucket's address; builders append "/o/…?alt=media". */
  storageBase: string;
  /** Local auth service (stands in for the hosted auth service in `local` mode). */
  authService: string;
  /** Public profile web host, the branded profile host, the second profile host and the web dashboard. */
  profileHost: string;
  brandedProfileHost: string;
  secondProfileHost: string;
  dashboardHost: string;
  /** Fixed access codes of the action endpoints. */
  iToken: string;
  sToken: string;
  sHash: string;
  /** Shared access code of the cloud functions (48 lower-case letters and digits); never logged. */
  functionsAccessCode: string;
  /** The two senders of the dashboard sign-in e-mail. */
  supportSender: string;
  teamsSender: string;
  /** The sender of the invitation mailed to the owner of a scanned card. */
  connectionSender: string;
  /** Public free-mail domains, compared exactly (case included): such a domain is no company's website. */
  freeMailDomains: readonly string[];
  /** The card scanner: the bucket its pictures are read from, and the hosts of the cards it knows. */
  scanner: ScannerSettings;
  /** The web search page (a query goes in its key q) and the iOS maps page (the same key). */
  webSearch: string;
  appleMaps: string;
  /** The outside two-way texting service: its base and access token (never logged). */
  textingBase: string;
  textingToken: string;
  /** The texting service's public page; a member's page is it followed by "/?pid=" and their id there. */
  textingPage: string;
  /** Access token of the connect action SendText (49 lower-case letters and digits); never logged. */
  sendTextToken: string;
  /** Where a card link is handed to the professional network, WhatsApp and Instagram on the web. */
  shareAddresses: { linkedIn: string; whatsApp: string; instagram: string };
  /** App Store Connect's API base, the id there of the App Clip whose advanced experiences members brand, and
   * the support mailbox a member writes to when an experience must be removed. */
  appStoreConnectBase: string;
  appClipId: string;
  supportMail: string;
  /** Salt of the older hashed passwords (17 characters). */
  passwordSalt: string;
  /** E-mail domains whose members are not asked for the contacts permission on iOS. */
  contactsPromptSkipDomains: readonly string[];
  /** E-mail domains (lower case) whose members may not add content from the card editor. */
  contentLockedDomains: readonly string[];
  /** A team whose members get "Save Contact" (the contact-card page) in place of the connect flow. */
  saveContactTeamId: string;
  /** The member id of the profile the card viewers show when a lookup finds nothing. */
  fallbackProfileId: string;
  /** That profile's slug, which the card viewer looks up then. */
  fallbackProfileSlug: string;
  /** Further hosts of the profile pages: the development host and the device-tag host ("pro." in front). */
  devProfileHost: string;
  deviceTagHost: string;
  /** Host of the outside deep-link service; also the invitation link. */
  linkServiceHost: string;
  /** The app's own URL scheme followed by the public host, and the bundle/package identifier. */
  appScheme: string;
  appIdentifier: string;
  /** The payment app's web profile base; the rest of such an address is the recipient. */
  venmoWebBase: string;
  /** Web addresses of the outside services that link types name: a profile or action base each. */
  linkServices: LinkServiceBases;
  /** The link-in-bio page service of link type 44: its name is its own web address. */
  bioPageName: string;
  /** The payment service's personal-link service name; the PayPal placeholder is it followed by " link". */
  payPalLinkName: string;
  /** The payment service's dashboard page of a connected account: this address followed by the account id. */
  paymentDashboardBase: string;
  /** Hosts whose https embed addresses the video tile may load. */
  videoHosts: readonly string[];
  /** Embeddable player pages of the tutorial videos: how to share to iPhones and to Androids, per device kind. */
  tutorialVideos: Readonly<Record<TutorialKind, TutorialPair>>;
  /** The support line that the Live Chat sheet starts a text message to. */
  supportPhone: string;
  /** The app's store pages, handed to the phone by an "update" notification. */
  appStoreUrl: string;
  /**
   * The online store of devices: its base (kinds' pages hang off it), its discount page, and the partner's
   * store that sells the Ferrow Case.
   */
  deviceStore: { base: string; discountUrl: string; caseStoreUrl: string };
  playStoreUrl: string;
  /** The ambassador programme's page where a member applies. */
  ambassadorApplyPage: string;
  /** The one recipient of the example follow-up e-mail, who must match the back end's. */
  exampleRecipientName: string;
  exampleRecipientEmail: string;
  /** The invite link's base; the shared link is it followed by "/sharetavo". */
  inviteBase: string;
  /** The web shops: the main one for app users, and the regional ones by country code. */
  shops: { main: string; regional: Readonly<Record<string, string>> };
  /** The maker's web site, whose "/privacy" page the settings footer opens. */
  makerSite: string;
  /** The maker's page on team accounts, opened where a feature is for teams only. */
  teamsAccountsPage: string;
  /** The maker's page on adding the QR code widgets, which the profile checklist opens. */
  widgetHelpPage: string;
  /** LinkedIn sign-in: the authorization page. The code exchange (client secret, password suffix) is the back end's. */
  linkedIn: {
    authBase: string;
    clientId: string;
  };
  /** Reverse-geocoding web service and its key (never logged). */
  geocoding: { base: string; apiKey: string };
  /** The e-mail sign-up: legal pages, the Google web client id, the marketing list and public mail domains. */
  signUp: SignUpSettings;
  /** The provider sign-in sheets: client ids, Microsoft's addresses, the customer check and mail domains. */
  providerSignIn: ProviderSignInSettings;
  /** Product-analytics project token. */
  analyticsToken: string;
  /** The CRM integration platform: its address, the maker's project there and each CRM's workflow ids. */
  integrationPlatform: {
    base: string;
    projectId: string;
    workflowIds: Record<'outlook' | 'salesforce' | 'hubspot' | 'dynamics', string[]>;
  };
  /** Push service app id (a UUID). */
  pushAppId: string;
  /**
   * The two 4-byte write passwords of device tags, as 8 hex digits. They must match the devices already in
   * use, so they are build settings, the same in every install, and never logged.
   */
  devicePasswordA: string;
  devicePasswordB: string;
  /** The maker's accounts and the sample card that a new member's connections list starts with. */
  sampleAccounts: SampleAccounts;
  /** E-mail domains whose members export connections instead of saving them to the phone. */
  exportOnlyDomains: readonly string[];
  /** LinkedIn member-profile address prefix (path /in/) for contact-card web addresses. */
  linkedInProfilePrefix: string;
  /** The e-mail sign-in: forced Microsoft domains and the identity toolkit's password check. */
  emailSignIn: EmailSignInSettings;
  /** Firebase project settings for the production clients. */
  firebase: {
    apiKey: string;
    authDomain: string;
    projectId: string;
    storageBucket: string;
    appId: string;
  };
}

/** One of the maker's accounts that the samples stand for (configuration). */
export interface SampleAccount {
  id: string;
  email: string;
  number: string;
  hash: string;
  image: string;
  slug: string;
}

export interface SampleAccounts {
  maker: SampleAccount;
  support: SampleAccount;
  welcome: SampleAccount & { name: string; jobTitle: string };
  scannedCard: {
    company: string;
    email: string;
    number: string;
    card: string;
    linkedin: string;
    twitter: string;
  };
}

export interface ScannerSettings {
  bucket: string;
  instagramHost: string;
  digital: DigitalCardSettings;
}

/** What a scanned code is matched against; hosts match exactly or as a parent domain. */
export interface DigitalCardSettings {
  /** The public web host's address, as codes on it begin. */
  webBase: string;
  downloadLink: string;
  cardPageHost: string;
  refusedCardHost: string;
  /** The three card-reader services, in the order they are tested. */
  cardReaderHosts: readonly [string, string, string];
  instagramHost: string;
  linkedInHost: string;
  /** Download addresses of the file storage hold this text. */
  storageDownloadLabel: string;
}

export interface EmailSignInSettings {
  /** The customer domain whose members the Microsoft sign-in checks with the connect endpoint. */
  kordaneLoginDomain: string;
  /**
   * Texts of customer domains whose members must sign in with Microsoft, matched as plain text in the
   * e-mail as typed: "@domain" from the at sign on, a bare domain anywhere (also inside a longer one).
   */
  microsoftOnlyDomains: readonly string[];
  /** The identity toolkit: its base and web API key (39 characters, meant to ship in the app). */
  identityToolkit: { base: string; apiKey: string };
}

export interface SignUpSettings {
  termsUrl: string;
  privacyUrl: string;
  googleWebClientId: string;
  /** The second welcome slide's title: the product's sharing slogan. */
  welcomeSlogan: string;
  /** The e-mail-marketing service: base, list id and its public key (meant to ship in the app). */
  marketing: { base: string; listId: string; apiKey: string };
  /** Public mail providers, whose domain is no company's website. */
  publicMailDomains: readonly string[];
}

export interface ProviderSignInSettings {
  /** The Facebook app and the Microsoft app (used with the common tenant). */
  facebookAppId: string;
  microsoftClientId: string;
  /** Microsoft's authorization and token addresses (common tenant) and Microsoft Graph 1.0. */
  microsoftAuthority: string;
  microsoftGraph: string;
  /** The e-mail domain of the one customer whose members pass the Microsoft customer check. */
  kordaneLoginDomain: string;
  /** The domain of Apple's private e-mail relay: such an address is never a link or a website. */
  appleRelayDomain: string;
  /** Public mail providers of the iOS sheet (all also in the sign-up's list). */
  sheetPublicMailDomains: readonly string[];
  /** In local mode every provider's sign-in is this back end's stand-in page. */
  standInBase: string;
}

/** The device kinds with tutorial videos of their own; every other kind gets the Tavo Dot pair. */
export type TutorialKind = 'Tavo Dot' | 'Card' | 'Band' | 'Keychain' | 'Tavo XL' | 'Ferrow Case';
export interface TutorialPair {
  iphone: string;
  android: string;
}

const tutorialPair = (iphone: string, android: string, value?: string): TutorialPair => {
  // One variable per kind: "iphone-address,android-address".
  const [ownIphone, ownAndroid] = (value ?? '').split(',').map((part) => part.trim());
  return { iphone: ownIphone || iphone, android: ownAndroid || android };
};

export interface LinkServiceBases {
  instagram: string;
  linkedIn: string;
  tikTok: string;
  x: string;
  threads: string;
  snapchat: string;
  twitch: string;
  pinterest: string;
  whatsApp: string;
  googleMaps: string;
  soundCloud: string;
  cashApp: string;
  payPal: string;
  telegram: string;
}

const env = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const trimSlash = (value: string): string => value.replace(/\/+$/, '');

const domainList = (value: string | undefined): string[] =>
  env(value, '')
    .split(',')
    .map((domain) => domain.trim())
    .filter((domain) => domain !== '');

// Each EXPO_PUBLIC_* is read by its full name: the bundler inlines only literal `process.env.NAME` reads.
const localBase = trimSlash(env(process.env.EXPO_PUBLIC_LOCAL_BASE, 'http://127.0.0.1:8787'));

const backend: BackendKind =
  env(process.env.EXPO_PUBLIC_BACKEND, 'local') === 'firebase' ? 'firebase' : 'local';

/** The page's own web origin, when the app runs in a browser. */
function ownWebOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : null;
}

// A local build in a browser is its own public host: the codes, tag addresses and previews it hands out open
// the card in this same app. Production builds keep the hosts from their settings.
const localPublicHost = backend === 'local' ? ownWebOrigin() : null;

const kordaneLoginDomain = env(process.env.EXPO_PUBLIC_KORDANE_LOGIN_DOMAIN, 'kordane.test');

const idList = (value: string | undefined, fallback: string): string[] =>
  env(value, fallback)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');

// Player pages of the tutorial videos; the ids are settings of the build.
const vimeo = 'https://player.vimeo.com/video';

const storageBase = trimSlash(
  env(process.env.EXPO_PUBLIC_STORAGE_BASE, `${localBase}/storage/v0/b/nolvex-local.appspot.com`),
);
const publicHost = trimSlash(
  env(process.env.EXPO_PUBLIC_PROFILE_HOST, localPublicHost ?? 'https://nolvex.me'),
);
const instagramHost = env(process.env.EXPO_PUBLIC_INSTAGRAM_HOST, 'instagram.com');

export const config: AppConfig = {
  backend,
  localBase,
  api: trimSlash(env(process.env.EXPO_PUBLIC_API, `${localBase}/api`)),
  enterprise: trimSlash(env(process.env.EXPO_PUBLIC_ENTERPRISE, `${localBase}/enterprise`)),
  functions: trimSlash(env(process.env.EXPO_PUBLIC_FUNCTIONS, `${localBase}/functions`)),
  connect: trimSlash(env(process.env.EXPO_PUBLIC_CONNECT, `${localBase}/connect`)),
  contact: trimSlash(env(process.env.EXPO_PUBLIC_CONTACT, `${localBase}/contact`)),
  storageBase,
  authService: trimSlash(env(process.env.EXPO_PUBLIC_AUTH_SERVICE, `${localBase}/auth-service`)),
  profileHost: publicHost,
  brandedProfileHost: trimSlash(
    env(process.env.EXPO_PUBLIC_BRANDED_PROFILE_HOST, localPublicHost ?? 'https://card.nolvex.me'),
  ),
  secondProfileHost: trimSlash(env(process.env.EXPO_PUBLIC_SECOND_PROFILE_HOST, 'https://nolvex.link')),
  dashboardHost: trimSlash(env(process.env.EXPO_PUBLIC_DASHBOARD_HOST, 'https://dashboard.nolvex.me')),
  iToken: env(process.env.EXPO_PUBLIC_ITOKEN, 'local-itoken'),
  sToken: env(process.env.EXPO_PUBLIC_STOKEN, 'local-stoken'),
  sHash: env(process.env.EXPO_PUBLIC_SHASH, '0123456789abcdef0123456789abcdef'),
  passwordSalt: env(process.env.EXPO_PUBLIC_PASSWORD_SALT, 'local-salt-17char'),
  functionsAccessCode: env(
    process.env.EXPO_PUBLIC_FUNCTIONS_ACCESS_CODE,
    'localfunctionsaccesscode0123456789abcdefghijklmn',
  ),
  supportSender: env(process.env.EXPO_PUBLIC_SUPPORT_SENDER, 'support@nolvex.me'),
  teamsSender: env(process.env.EXPO_PUBLIC_TEAMS_SENDER, 'teams@nolvex.me'),
  connectionSender: env(process.env.EXPO_PUBLIC_CONNECTION_SENDER, 'connect@nolvex.me'),
  freeMailDomains: env(
    process.env.EXPO_PUBLIC_FREE_MAIL_DOMAINS,
    'gmail.com,GMAIL.COM,yahoo.com,hotmail.com,outlook.com,icloud.com,aol.com,live.com,me.com',
  )
    .split(',')
    .map((domain) => domain.trim())
    .filter((domain) => domain !== ''),
  scanner: {
    bucket: env(process.env.EXPO_PUBLIC_CARD_BUCKET, storageBase.split('/b/')[1] ?? ''),
    instagramHost,
    digital: {
      webBase: publicHost,
      downloadLink: env(process.env.EXPO_PUBLIC_DOWNLOAD_LINK, 'https://get.nolvex.app'),
      // Locally these hosts are the back end's fixture pages; builds for the stores set the services' own.
      cardPageHost: env(process.env.EXPO_PUBLIC_CARD_PAGE_HOST, 'cardpage.localhost'),
      refusedCardHost: env(process.env.EXPO_PUBLIC_REFUSED_CARD_HOST, 'refusedcard.localhost'),
      cardReaderHosts: [
        env(process.env.EXPO_PUBLIC_CARD_READER_HOST_1, 'cardreader-one.localhost'),
        env(process.env.EXPO_PUBLIC_CARD_READER_HOST_2, 'cardreader-two.localhost'),
        env(process.env.EXPO_PUBLIC_CARD_READER_HOST_3, 'cardreader-three.localhost'),
      ],
      instagramHost,
      linkedInHost: env(process.env.EXPO_PUBLIC_LINKEDIN_HOST, 'linkedin.com'),
      storageDownloadLabel: env(process.env.EXPO_PUBLIC_STORAGE_DOWNLOAD_LABEL, '/v0/b/'),
    },
  },
  webSearch: env(process.env.EXPO_PUBLIC_WEB_SEARCH, 'https://www.google.com/search'),
  appleMaps: env(process.env.EXPO_PUBLIC_APPLE_MAPS, 'https://maps.apple.com/'),
  textingBase: trimSlash(env(process.env.EXPO_PUBLIC_TEXTING_BASE, `${localBase}/texting`)),
  textingToken: env(process.env.EXPO_PUBLIC_TEXTING_TOKEN, 'bG9jYWwtdGV4dGluZy10b2tlbi0wMTIzNDU2'),
  textingPage: trimSlash(env(process.env.EXPO_PUBLIC_TEXTING_PAGE, 'https://text.nolvex.me')),
  sendTextToken: env(
    process.env.EXPO_PUBLIC_SEND_TEXT_TOKEN,
    'localsendtexttoken0123456789abcdefghijklmnopqrstu',
  ),
  shareAddresses: {
    linkedIn: trimSlash(env(process.env.EXPO_PUBLIC_SHARE_LINKEDIN, 'https://www.linkedin.com')),
    whatsApp: trimSlash(env(process.env.EXPO_PUBLIC_SHARE_WHATSAPP, 'https://api.whatsapp.com')),
    instagram: env(process.env.EXPO_PUBLIC_SHARE_INSTAGRAM, 'https://www.instagram.com/'),
  },
  appStoreConnectBase: trimSlash(
    env(process.env.EXPO_PUBLIC_APP_STORE_CONNECT_BASE, `${localBase}/appstoreconnect`),
  ),
  appClipId: env(process.env.EXPO_PUBLIC_APP_CLIP_ID, '1500000000'),
  integrationPlatform: {
    base: trimSlash(env(process.env.EXPO_PUBLIC_INTEGRATION_BASE, `${localBase}/integration-platform`)),
    projectId: env(process.env.EXPO_PUBLIC_INTEGRATION_PROJECT, '7d3c1f0e-5a2b-4c9d-8e6f-1a2b3c4d5e6f'),
    workflowIds: {
      outlook: idList(process.env.EXPO_PUBLIC_OUTLOOK_WORKFLOWS, '0f6e2a10-3b4c-4d5e-8f90-a1b2c3d4e501'),
      salesforce: idList(
        process.env.EXPO_PUBLIC_SALESFORCE_WORKFLOWS,
        '0f6e2a10-3b4c-4d5e-8f90-a1b2c3d4e511,0f6e2a10-3b4c-4d5e-8f90-a1b2c3d4e512',
      ),
      hubspot: idList(
        process.env.EXPO_PUBLIC_HUBSPOT_WORKFLOWS,
        '0f6e2a10-3b4c-4d5e-8f90-a1b2c3d4e521,0f6e2a10-3b4c-4d5e-8f90-a1b2c3d4e522',
      ),
      dynamics: idList(
        process.env.EXPO_PUBLIC_DYNAMICS_WORKFLOWS,
        '0f6e2a10-3b4c-4d5e-8f90-a1b2c3d4e531,0f6e2a10-3b4c-4d5e-8f90-a1b2c3d4e532,0f6e2a10-3b4c-4d5e-8f90-a1b2c3d4e533',
      ),
    },
  },
  supportMail: env(process.env.EXPO_PUBLIC_SUPPORT_MAIL, 'support@nolvex.me'),
  contactsPromptSkipDomains: domainList(process.env.EXPO_PUBLIC_CONTACTS_PROMPT_SKIP_DOMAINS),
  // Compared with the lower-cased domain of a member's e-mail.
  contentLockedDomains: domainList(process.env.EXPO_PUBLIC_CONTENT_LOCKED_DOMAINS).map((domain) =>
    domain.toLowerCase(),
  ),
  saveContactTeamId: env(process.env.EXPO_PUBLIC_SAVE_CONTACT_TEAM_ID, ''),
  fallbackProfileId: env(process.env.EXPO_PUBLIC_FALLBACK_PROFILE_ID, ''),
  fallbackProfileSlug: env(process.env.EXPO_PUBLIC_FALLBACK_PROFILE_SLUG, 'notfound'),
  devProfileHost: trimSlash(env(process.env.EXPO_PUBLIC_DEV_PROFILE_HOST, 'https://dev.nolvex.me')),
  deviceTagHost: trimSlash(
    env(process.env.EXPO_PUBLIC_DEVICE_TAG_HOST, localPublicHost ?? 'https://pro.nolvex.me'),
  ),
  linkServiceHost: trimSlash(env(process.env.EXPO_PUBLIC_LINK_SERVICE_HOST, 'https://go.nolvex.me')),
  appScheme: trimSlash(env(process.env.EXPO_PUBLIC_APP_SCHEME, 'tavo://nolvex.me')),
  appIdentifier: env(process.env.EXPO_PUBLIC_APP_IDENTIFIER, appConfig.bundleIdentifier),
  venmoWebBase: env(process.env.EXPO_PUBLIC_VENMO_WEB_BASE, 'https://www.venmo.com/'),
  linkServices: {
    instagram: env(process.env.EXPO_PUBLIC_LINK_INSTAGRAM, 'https://instagram.com/'),
    linkedIn: env(process.env.EXPO_PUBLIC_LINK_LINKEDIN, 'https://www.linkedin.com/in/'),
    tikTok: env(process.env.EXPO_PUBLIC_LINK_TIKTOK, 'https://www.tiktok.com/@'),
    x: env(process.env.EXPO_PUBLIC_LINK_X, 'https://x.com/'),
    threads: env(process.env.EXPO_PUBLIC_LINK_THREADS, 'https://www.threads.net/@'),
    snapchat: env(process.env.EXPO_PUBLIC_LINK_SNAPCHAT, 'https://www.snapchat.com/add/'),
    twitch: env(process.env.EXPO_PUBLIC_LINK_TWITCH, 'https://www.twitch.tv/'),
    pinterest: env(process.env.EXPO_PUBLIC_LINK_PINTEREST, 'https://www.pinterest.com/'),
    whatsApp: env(process.env.EXPO_PUBLIC_LINK_WHATSAPP, 'https://api.whatsapp.com/send?phone='),
    googleMaps: env(
      process.env.EXPO_PUBLIC_LINK_GOOGLE_MAPS,
      'https://www.google.com/maps/search/?api=1&query=',
    ),
    soundCloud: env(process.env.EXPO_PUBLIC_LINK_SOUNDCLOUD, 'https://soundcloud.com/'),
    cashApp: env(process.env.EXPO_PUBLIC_LINK_CASH_APP, 'https://cash.app/$'),
    payPal: env(process.env.EXPO_PUBLIC_LINK_PAYPAL, 'https://www.paypal.me/'),
    telegram: env(process.env.EXPO_PUBLIC_LINK_TELEGRAM, 'https://t.me/'),
  },
  bioPageName: env(process.env.EXPO_PUBLIC_BIO_PAGE_NAME, 'bio.link'),
  payPalLinkName: env(process.env.EXPO_PUBLIC_PAYPAL_LINK_NAME, 'PayPal.Me'),
  paymentDashboardBase: env(
    process.env.EXPO_PUBLIC_PAYMENT_DASHBOARD_BASE,
    'https://dashboard.stripe.com/connect/accounts/',
  ),
  videoHosts: env(
    process.env.EXPO_PUBLIC_VIDEO_HOSTS,
    'www.youtube.com,youtube.com,www.youtube-nocookie.com,player.vimeo.com',
  )
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== ''),
  tutorialVideos: {
    'Tavo Dot': tutorialPair(
      `${vimeo}/800000001`,
      `${vimeo}/800000002`,
      process.env.EXPO_PUBLIC_TUTORIAL_DOT,
    ),
    Card: tutorialPair(`${vimeo}/800000003`, `${vimeo}/800000004`, process.env.EXPO_PUBLIC_TUTORIAL_CARD),
    Band: tutorialPair(`${vimeo}/800000005`, `${vimeo}/800000006`, process.env.EXPO_PUBLIC_TUTORIAL_BAND),
    Keychain: tutorialPair(
      `${vimeo}/800000007`,
      `${vimeo}/800000008`,
      process.env.EXPO_PUBLIC_TUTORIAL_KEYCHAIN,
    ),
    'Tavo XL': tutorialPair(`${vimeo}/800000009`, `${vimeo}/800000010`, process.env.EXPO_PUBLIC_TUTORIAL_XL),
    'Ferrow Case': tutorialPair(
      `${vimeo}/800000011`,
      `${vimeo}/800000012`,
      process.env.EXPO_PUBLIC_TUTORIAL_FERROW,
    ),
  },
  supportPhone: env(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+18005550123'),
  deviceStore: {
    base: trimSlash(env(process.env.EXPO_PUBLIC_DEVICE_STORE_BASE, 'https://shop.nolvex.com')),
    discountUrl: env(process.env.EXPO_PUBLIC_DEVICE_STORE_DISCOUNT_URL, 'https://shop.nolvex.com/discount'),
    caseStoreUrl: env(process.env.EXPO_PUBLIC_CASE_STORE_URL, 'https://ferrowcase.com'),
  },
  exampleRecipientName: env(process.env.EXPO_PUBLIC_EXAMPLE_RECIPIENT_NAME, 'Sam'),
  exampleRecipientEmail: env(process.env.EXPO_PUBLIC_EXAMPLE_RECIPIENT_EMAIL, 'example@nolvex.me'),
  inviteBase: env(process.env.EXPO_PUBLIC_INVITE_BASE, 'https://go.nolvex.me'),
  shops: {
    main: env(
      process.env.EXPO_PUBLIC_SHOP_MAIN,
      'https://shop.nolvex.com/collections/all?discount=APP&utm_source=app&utm_medium=app&utm_campaign=tavoStore',
    ),
    regional: {
      SG: 'https://sg.shop.nolvex.com',
      ZA: 'https://za.shop.nolvex.com',
      BR: 'https://br.shop.nolvex.com',
      NO: 'https://no.shop.nolvex.com',
      JP: 'https://jp.shop.nolvex.com',
      NL: 'https://nl.shop.nolvex.com',
    },
  },
  makerSite: env(process.env.EXPO_PUBLIC_MAKER_SITE, 'https://nolvex.com'),
  teamsAccountsPage: env(
    process.env.EXPO_PUBLIC_TEAMS_ACCOUNTS_PAGE,
    'https://nolvex.com/pages/tavo-teams#try-tavo-teams',
  ),
  widgetHelpPage: env(process.env.EXPO_PUBLIC_WIDGET_HELP_PAGE, 'https://nolvex.com/pages/widgets'),
  ambassadorApplyPage: env(
    process.env.EXPO_PUBLIC_AMBASSADOR_APPLY_PAGE,
    'https://ambassadors.nolvex.com/create-account',
  ),
  appStoreUrl: env(process.env.EXPO_PUBLIC_APP_STORE_URL, 'https://apps.apple.com/app/id0000000000'),
  playStoreUrl: env(
    process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.nolvex.app&hl=en_US&gl=US',
  ),
  linkedIn: {
    authBase: trimSlash(env(process.env.EXPO_PUBLIC_LINKEDIN_AUTH_BASE, `${localBase}/linkedin`)),
    clientId: env(process.env.EXPO_PUBLIC_LINKEDIN_CLIENT_ID, 'local-linkedin-client'),
  },
  geocoding: {
    base: trimSlash(env(process.env.EXPO_PUBLIC_GEOCODING_BASE, `${localBase}/geocoding`)),
    apiKey: env(process.env.EXPO_PUBLIC_GEOCODING_KEY, 'local-geocoding-key-0123456789abcdefghi'),
  },
  signUp: {
    termsUrl: `${trimSlash(env(process.env.EXPO_PUBLIC_PROFILE_HOST, 'https://nolvex.me'))}/terms-of-use`,
    privacyUrl: `${trimSlash(env(process.env.EXPO_PUBLIC_MAKER_SITE, 'https://nolvex.com'))}/privacy`,
    googleWebClientId: env(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, 'local-google-web-client'),
    welcomeSlogan: env(process.env.EXPO_PUBLIC_WELCOME_SLOGAN, 'Tap to Share™'),
    marketing: {
      base: trimSlash(env(process.env.EXPO_PUBLIC_MARKETING_BASE, `${localBase}/marketing`)),
      listId: env(process.env.EXPO_PUBLIC_MARKETING_LIST_ID, 'LocalList'),
      apiKey: env(process.env.EXPO_PUBLIC_MARKETING_API_KEY, 'pk_0123456789abcdef0123456789abcdef01'),
    },
    publicMailDomains: [
      'gmail.com',
      'yahoo.com',
      'hotmail.com',
      'outlook.com',
      'icloud.com',
      'aol.com',
      'live.com',
      'msn.com',
      'me.com',
      'mac.com',
      'ymail.com',
      'protonmail.com',
      'comcast.net',
      'att.net',
      'sbcglobal.net',
      'verizon.net',
      'mail.com',
    ],
  },
  providerSignIn: {
    facebookAppId: env(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, 'local-facebook-app'),
    microsoftClientId: env(process.env.EXPO_PUBLIC_MICROSOFT_CLIENT_ID, 'local-microsoft-client'),
    microsoftAuthority: trimSlash(
      env(
        process.env.EXPO_PUBLIC_MICROSOFT_AUTHORITY,
        'https://login.microsoftonline.com/common/oauth2/v2.0',
      ),
    ),
    microsoftGraph: trimSlash(
      env(
        process.env.EXPO_PUBLIC_MICROSOFT_GRAPH,
        process.env.EXPO_PUBLIC_BACKEND === 'firebase'
          ? 'https://graph.microsoft.com/v1.0'
          : `${localBase}/providers/microsoft/graph/v1.0`,
      ),
    ),
    kordaneLoginDomain: env(process.env.EXPO_PUBLIC_KORDANE_LOGIN_DOMAIN, 'kordane.test').toLowerCase(),
    appleRelayDomain: env(process.env.EXPO_PUBLIC_APPLE_RELAY_DOMAIN, 'privaterelay.appleid.com'),
    sheetPublicMailDomains: [
      'gmail.com',
      'yahoo.com',
      'hotmail.com',
      'outlook.com',
      'icloud.com',
      'aol.com',
      'live.com',
      'msn.com',
      'me.com',
      'mac.com',
    ],
    standInBase: `${localBase}/providers`,
  },
  analyticsToken: env(process.env.EXPO_PUBLIC_ANALYTICS_TOKEN, '0123456789abcdef0123456789abcdef'),
  pushAppId: env(process.env.EXPO_PUBLIC_PUSH_APP_ID, '00000000-0000-4000-8000-000000000000'),
  devicePasswordA: env(process.env.EXPO_PUBLIC_DEVICE_PASSWORD_A, '5A3C91E7'),
  devicePasswordB: env(process.env.EXPO_PUBLIC_DEVICE_PASSWORD_B, 'B7D4206F'),
  sampleAccounts: {
    maker: {
      id: env(process.env.EXPO_PUBLIC_SAMPLE_MAKER_ID, '900001'),
      email: env(process.env.EXPO_PUBLIC_SAMPLE_MAKER_EMAIL, 'hello@nolvex.test'),
      number: env(process.env.EXPO_PUBLIC_SAMPLE_MAKER_NUMBER, '+13105550100'),
      hash: env(process.env.EXPO_PUBLIC_SAMPLE_MAKER_HASH, 'n0lv3x01'),
      image: env(process.env.EXPO_PUBLIC_SAMPLE_MAKER_IMAGE, 'defaultProfilePicture.png'),
      slug: env(process.env.EXPO_PUBLIC_SAMPLE_MAKER_SLUG, 'nolvex'),
    },
    support: {
      id: env(process.env.EXPO_PUBLIC_SAMPLE_SUPPORT_ID, '900002'),
      email: env(process.env.EXPO_PUBLIC_SAMPLE_SUPPORT_EMAIL, 'support@nolvex.test'),
      number: env(process.env.EXPO_PUBLIC_SAMPLE_SUPPORT_NUMBER, '+14155550100'),
      hash: env(process.env.EXPO_PUBLIC_SAMPLE_SUPPORT_HASH, 'n0lv3x02'),
      image: env(process.env.EXPO_PUBLIC_SAMPLE_SUPPORT_IMAGE, 'defaultProfilePicture.png'),
      slug: env(process.env.EXPO_PUBLIC_SAMPLE_SUPPORT_SLUG, 'nolvexsupport'),
    },
    welcome: {
      id: env(process.env.EXPO_PUBLIC_SAMPLE_WELCOME_ID, '900003'),
      email: env(process.env.EXPO_PUBLIC_SAMPLE_WELCOME_EMAIL, 'welcome@nolvex.test'),
      number: env(process.env.EXPO_PUBLIC_SAMPLE_WELCOME_NUMBER, '+13105550101'),
      hash: env(process.env.EXPO_PUBLIC_SAMPLE_WELCOME_HASH, 'n0lv3x03'),
      image: env(process.env.EXPO_PUBLIC_SAMPLE_WELCOME_IMAGE, 'defaultProfilePicture.png'),
      slug: env(process.env.EXPO_PUBLIC_SAMPLE_WELCOME_SLUG, 'welcome'),
      name: env(process.env.EXPO_PUBLIC_SAMPLE_WELCOME_NAME, 'Jordan Lee'),
      jobTitle: env(process.env.EXPO_PUBLIC_SAMPLE_WELCOME_JOB_TITLE, 'Co-Founder'),
    },
    scannedCard: {
      company: env(process.env.EXPO_PUBLIC_SAMPLE_CARD_COMPANY, 'Example Company'),
      email: env(process.env.EXPO_PUBLIC_SAMPLE_CARD_EMAIL, 'example@nolvex.test'),
      number: env(process.env.EXPO_PUBLIC_SAMPLE_CARD_NUMBER, '+14155550101'),
      card: env(process.env.EXPO_PUBLIC_SAMPLE_CARD_PICTURE, 'example-card-scan.png'),
      linkedin: env(process.env.EXPO_PUBLIC_SAMPLE_CARD_LINKEDIN, 'https://www.linkedin.com/in/example'),
      twitter: env(process.env.EXPO_PUBLIC_SAMPLE_CARD_TWITTER, 'https://x.com/example'),
    },
  },
  exportOnlyDomains: domainList(process.env.EXPO_PUBLIC_EXPORT_ONLY_DOMAINS),
  linkedInProfilePrefix: env(process.env.EXPO_PUBLIC_LINKEDIN_PROFILE_PREFIX, 'https://www.linkedin.com/in/'),
  emailSignIn: {
    kordaneLoginDomain,
    microsoftOnlyDomains: [
      kordaneLoginDomain,
      env(process.env.EXPO_PUBLIC_MICROSOFT_ONLY_DOMAIN, '@msonly.nolvex.test'),
    ],
    identityToolkit: {
      base: trimSlash(
        env(
          process.env.EXPO_PUBLIC_IDENTITY_TOOLKIT_BASE,
          process.env.EXPO_PUBLIC_BACKEND === 'firebase'
            ? 'https://identitytoolkit.googleapis.com'
            : `${localBase}/identitytoolkit`,
        ),
      ),
      apiKey: env(
        process.env.EXPO_PUBLIC_IDENTITY_TOOLKIT_KEY,
        process.env.EXPO_PUBLIC_BACKEND === 'firebase'
          ? env(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, '')
          : 'local-identity-toolkit-key-0123456789ab',
      ),
    },
  },
  firebase: {
    apiKey: env(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
    authDomain: env(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, ''),
    projectId: env(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
    storageBucket: env(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
    appId: env(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
  },
};
