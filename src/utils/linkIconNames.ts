import { config } from '@/api/config';

/** Every icon name a link can draw with; the values are what catalogue entries and screens pass around. */
export const IconNames = {
  APPLE_MUSIC: 'apple-music',
  APPLE_PODCASTS: 'apple-podcasts',
  CALENDLY: 'calendly',
  CASH_APP: 'cash-app',
  CLUBHOUSE: 'clubhouse',
  CONTACTS: 'contacts',
  DOCUMENT: 'document',
  FACEBOOK: 'facebook',
  FACETIME: 'facetime',
  GOOGLE_MAPS: 'google-maps',
  INSTAGRAM: 'instagram',
  LINK: 'link',
  LINKEDIN: 'linkedin',
  LINKTREE: 'linktree',
  MAIL: 'mail',
  MESSAGES: 'messages',
  ONLYFANS: 'onlyfans',
  PAYPAL: 'paypal',
  PHONE: 'phone',
  PINTEREST: 'pinterest',
  SAFARI: 'safari',
  SNAPCHAT: 'snapchat',
  SOUNDCLOUD: 'soundcloud',
  SPOTIFY: 'spotify',
  TIKTOK: 'tiktok',
  TWITCH: 'twitch',
  X: 'x',
  VENMO: 'venmo',
  WHATSAPP: 'whatsapp',
  YELP: 'yelp',
  YOUTUBE: 'youtube',
  // The bio-page service's brand name is its web address, a setting.
  BIO_PAGE: config.bioPageName,
  VIDEO: 'video',
  TAVOPAY: 'tavopay',
  EMBEDDEDVIDEO: 'embedded-video',
  AMBASSADOR: 'tavo-ambassador',
  SQUARE: 'square',
  ETSY: 'etsy',
  GOOGLE: 'google',
  OPENSEA: 'opensea',
  APPLINK: 'applink',
  MEDIAKITS: 'mediakits',
  BOOKSY: 'booksy',
  ZELLE: 'zelle',
  WECHAT: 'wechat',
  DROPDOWN: 'dropdown',
  TEXTBLOCK: 'textblock',
  DISCORD: 'discord',
  TELEGRAM: 'telegram',
  HOUSEDIRECTORY: 'house-directory',
  FEATURED: 'featured',
  AGENTDIRECTORY: 'agent-directory',
  ZILLOW: 'zillow',
  DRE: 'dre',
  PHOTOGALLERY: 'photo-gallery',
  POSHMARK: 'poshmark',
  CHILIPIPER: 'chili-piper',
  THREADS: 'threads',
  MICROSOFTBOOKINGS: 'microsoft-bookings',
} as const;

export type IconName = (typeof IconNames)[keyof typeof IconNames];

export const IconColorEnum = { COLOR: 'color', MONOCHROME: 'monochrome' } as const;

/** Edge lengths of the square link icons, in layout points. */
export const LINK_SIZES = {
  small: 36,
  medium: 60,
  large: 85,
  featured: 75,
  connection: 52,
} as const;

export type LinkSize = keyof typeof LINK_SIZES;

export const linkSizeOf = (size: LinkSize | undefined): number => LINK_SIZES[size ?? 'medium'] ?? 60;
