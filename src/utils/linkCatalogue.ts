import { config } from '@/api/config';

import { IconNames } from './linkIconNames';

/** One entry of the built-in link-type catalogue. */
export interface LinkType {
  /** Link type id, decimal text. */
  id: string;
  /** The type's icon name, also the type key of the add-link route. */
  name: string;
  title: string;
  placeholder: string;
  /** URL prefix; empty when the value is a complete URL. */
  link: string;
  isFeatured?: boolean;
  description?: string;
  image?: string;
  keywords?: string[];
}

export interface LinkSection {
  id: string;
  title: string;
  data: readonly LinkType[];
}

const services = config.linkServices;

/** What both entries of a type share, by type id. */
const TYPES = {
  '8': { title: 'Number', name: IconNames.MESSAGES, placeholder: 'Phone number', link: 'sms:' },
  '9': { title: 'Email', name: IconNames.MAIL, placeholder: 'Email address', link: 'mailto:' },
  '3': { title: 'Instagram', name: IconNames.INSTAGRAM, placeholder: 'Instagram username', link: services.instagram },
  '24': { title: 'Website', name: IconNames.SAFARI, placeholder: 'Website link', link: '' },
  '7': { title: 'LinkedIn', name: IconNames.LINKEDIN, placeholder: 'LinkedIn profile link', link: services.linkedIn },
  '22': { title: 'Contact Card', name: IconNames.CONTACTS, placeholder: 'Phone number', link: `${config.connect}/addtocontacts/` },
  '6': { title: 'Facebook', name: IconNames.FACEBOOK, placeholder: 'Facebook profile link', link: '' },
  '10': { title: 'YouTube', name: IconNames.YOUTUBE, placeholder: 'Youtube user/channel link', link: '' },
  '11': { title: 'TikTok', name: IconNames.TIKTOK, placeholder: 'TikTok username', link: services.tikTok },
  '5': { title: 'X', name: IconNames.X, placeholder: 'X username', link: services.x },
  '69': { title: 'Threads', name: IconNames.THREADS, placeholder: 'Threads username', link: services.threads },
  '4': { title: 'Snapchat', name: IconNames.SNAPCHAT, placeholder: 'Snapchat username', link: services.snapchat },
  '38': { title: 'Clubhouse', name: IconNames.CLUBHOUSE, placeholder: 'Clubhouse link', link: '' },
  '21': { title: 'Twitch', name: IconNames.TWITCH, placeholder: 'Twitch username', link: services.twitch },
  '19': { title: 'Pinterest', name: IconNames.PINTEREST, placeholder: 'Pinterest username', link: services.pinterest },
  '18': { title: 'WhatsApp', name: IconNames.WHATSAPP, placeholder: 'WhatsApp number', link: services.whatsApp },
  '31': { title: 'Call', name: IconNames.PHONE, placeholder: 'Phone number', link: 'tel:' },
  '53': { title: 'WeChat', name: IconNames.WECHAT, placeholder: 'WeChat number', link: 'wechat:' },
  '27': { title: 'FaceTime', name: IconNames.FACETIME, placeholder: 'FaceTime number', link: 'facetime:' },
  '25': { title: 'Address', name: IconNames.GOOGLE_MAPS, placeholder: 'Business address', link: services.googleMaps },
  '39': { title: 'Embedded Video', name: IconNames.EMBEDDEDVIDEO, placeholder: 'Youtube or Vimeo link', link: '' },
  '63': { title: 'Zillow', name: IconNames.ZILLOW, placeholder: 'Your Zillow link', link: '' },
  '28': { title: 'Calendly', name: IconNames.CALENDLY, placeholder: 'Calendly link', link: '' },
  '47': { title: 'Reviews', name: IconNames.GOOGLE, placeholder: 'Google reviews link', link: '' },
  '46': { title: 'Etsy', name: IconNames.ETSY, placeholder: 'Your Etsy link', link: '' },
  '50': { title: 'App Link', name: IconNames.APPLINK, placeholder: 'Any app link', link: '' },
  '66': { title: 'Chili Piper', name: IconNames.CHILIPIPER, placeholder: 'Your Chili Piper booking link', link: '' },
  '70': { title: 'Microsoft Bookings', name: IconNames.MICROSOFTBOOKINGS, placeholder: 'Microsoft Bookings link', link: '' },
  '51': { title: 'Booksy', name: IconNames.BOOKSY, placeholder: 'Your Booksy link', link: '' },
  '45': { title: 'Square', name: IconNames.SQUARE, placeholder: 'Square Appointments Link', link: '' },
  '34': { title: 'Yelp', name: IconNames.YELP, placeholder: 'Yelp link', link: '' },
  '13': { title: 'Spotify', name: IconNames.SPOTIFY, placeholder: 'Spotify link', link: '' },
  '14': { title: 'Apple Music', name: IconNames.APPLE_MUSIC, placeholder: 'Link to Apple Music', link: '' },
  '12': { title: 'SoundCloud', name: IconNames.SOUNDCLOUD, placeholder: 'SoundCloud username', link: services.soundCloud },
  '16': { title: 'Cash App', name: IconNames.CASH_APP, placeholder: 'Cash App username', link: services.cashApp },
  '15': { title: 'Venmo', name: IconNames.VENMO, placeholder: 'Venmo username', link: 'venmo://' },
  '52': { title: 'Zelle', name: IconNames.ZELLE, placeholder: 'Zelle phone number', link: 'zelle://' },
  '17': { title: 'PayPal', name: IconNames.PAYPAL, placeholder: `${config.payPalLinkName} link`, link: services.payPal },
  '41': { title: 'Tavo Pay', name: IconNames.TAVOPAY, placeholder: 'Payment name', link: '' },
  '55': { title: 'Header Text', name: IconNames.TEXTBLOCK, placeholder: 'block of text', link: '' },
  '37': { title: 'File', name: IconNames.DOCUMENT, placeholder: 'file', link: '' },
  '54': { title: 'Expandable Text', name: IconNames.DROPDOWN, placeholder: 'header and a body', link: '' },
  '23': { title: 'Custom link', name: IconNames.LINK, placeholder: 'Any app or website link', link: '' },
  '36': { title: 'Linktree', name: IconNames.LINKTREE, placeholder: 'Linktree link', link: '' },
  '33': { title: 'Discord', name: IconNames.DISCORD, placeholder: 'Discord server link', link: '' },
  '58': { title: 'Telegram', name: IconNames.TELEGRAM, placeholder: 'Telegram username', link: services.telegram },
  '29': { title: 'OnlyFans', name: IconNames.ONLYFANS, placeholder: 'OnlyFans link', link: '' },
  '49': { title: 'OpenSea', name: IconNames.OPENSEA, placeholder: 'OpenSea profile or NFT link', link: '' },
  '65': { title: 'Poshmark', name: IconNames.POSHMARK, placeholder: 'Poshmark Link', link: '' },
  '30': { title: 'Podcasts', name: IconNames.APPLE_PODCASTS, placeholder: 'Apple podcast link', link: '' },
  '44': { title: config.bioPageName, name: IconNames.BIO_PAGE, placeholder: `${config.bioPageName} Link`, link: '' },
} as const satisfies Record<string, Omit<LinkType, 'id'>>; // prettier-ignore

type TypeId = keyof typeof TYPES;

type Extras = Pick<LinkType, 'isFeatured' | 'description' | 'image' | 'keywords'>;

const entry = (id: TypeId, extras: Extras = {}): LinkType => ({ id, ...TYPES[id], ...extras });

// The promotion blurbs and pictures of the featured entries; nothing shows them yet.
const promo = (description: string, image: string): Extras => ({ description, image });
const PROMO = {
  '3': promo('Grow your following by sharing your Instagram in one tap.', 'instagram.png'),
  '7': promo('Make professional connections straight from your card.', 'linkedin.png'),
  '8': promo('Let people text you without typing your number.', 'number.png'),
  '22': promo('Hand over your contact card so people can save you in seconds.', 'contact-card.png'),
  '39': promo('Play a video right on your card.', 'embedded-video.png'),
  '28': promo('Let people book a meeting with you from your card.', 'calendly.png'),
  '41': promo('Take payments for your products and services from your card.', 'tavo-pay.png'),
  '45': promo('Let clients book your appointments in one tap.', 'square.png'),
  '49': promo('Show off your collection of digital art.', 'opensea.png'),
  '50': promo('Send people straight to your app.', 'app-link.png'),
} as const;

export const BasicsGroup: readonly LinkType[] = [
  entry('8', { isFeatured: false, keywords: ['phone', 'text', 'text me'], ...PROMO['8'] }),
  entry('9', { keywords: ['mail'] }),
  entry('3', { isFeatured: false, ...PROMO['3'] }),
  entry('24', { keywords: ['webpage', 'safari', 'chrome', 'websites'] }),
  entry('7', { isFeatured: true, ...PROMO['7'] }),
  entry('22', { isFeatured: false, ...PROMO['22'] }),
];

export const SocialLinksGroup: readonly LinkType[] = [
  entry('3', { isFeatured: true, ...PROMO['3'] }),
  entry('7', { isFeatured: true, ...PROMO['7'] }),
  entry('6'),
  entry('10'),
  entry('11'),
  entry('5'),
  entry('69'),
  entry('4'),
  entry('38'),
  entry('21'),
  entry('19'),
];

export const ContactLinksGroup: readonly LinkType[] = [
  entry('8', { isFeatured: true, ...PROMO['8'] }),
  entry('9'),
  entry('22', { isFeatured: true, ...PROMO['22'] }),
  entry('18'),
  entry('31'),
  entry('53'),
  entry('27'),
  entry('25'),
];

export const RealEstateGroup: readonly LinkType[] = [
  entry('39', { isFeatured: true, keywords: ['video'], ...PROMO['39'] }),
  entry('63', { keywords: ['real estate'] }),
];

export const BusinessLinksGroup: readonly LinkType[] = [
  entry('24', { keywords: ['safari', 'webpage', 'websites'] }),
  entry('28', { isFeatured: true, ...PROMO['28'] }),
  entry('47', { keywords: ['google', 'google my business'] }),
  entry('46'),
  entry('50', { isFeatured: true, ...PROMO['50'] }),
  entry('66'),
  entry('70'),
  entry('51'),
  entry('45', { isFeatured: true, ...PROMO['45'] }),
  entry('34'),
];

export const MusicLinksGroup: readonly LinkType[] = [entry('13'), entry('14'), entry('12')];

export const PaymentLinksGroup: readonly LinkType[] = [
  entry('16'),
  entry('15'),
  entry('52'),
  entry('17'),
  entry('41', { isFeatured: true, ...PROMO['41'] }),
];

export const ContentLinksGroup: readonly LinkType[] = [
  entry('39', { isFeatured: true, ...PROMO['39'] }),
  entry('55'),
  entry('37'),
  entry('54'),
];

export const MoreLinksGroup: readonly LinkType[] = [
  entry('23'),
  entry('36'),
  entry('33'),
  entry('58'),
  entry('29'),
  entry('49', { isFeatured: true, ...PROMO['49'] }),
  entry('65'),
  entry('30'),
  entry('44'),
];

/** Every entry, groups joined in this order; a type id may appear twice, and lookups take the first. */
export const AllLinks: readonly LinkType[] = [
  ...BasicsGroup,
  ...SocialLinksGroup,
  ...ContactLinksGroup,
  ...RealEstateGroup,
  ...BusinessLinksGroup,
  ...MusicLinksGroup,
  ...PaymentLinksGroup,
  ...ContentLinksGroup,
  ...MoreLinksGroup,
];

/** The Link Store's sections; their order is not the join order of `AllLinks`. */
export const LinkSections: readonly LinkSection[] = [
  { id: 'a', title: 'Recommended', data: BasicsGroup },
  { id: 'b', title: 'Contact Info', data: ContactLinksGroup },
  { id: 'c', title: 'Social Media', data: SocialLinksGroup },
  { id: 'd', title: 'For Business', data: BusinessLinksGroup },
  { id: 'e', title: 'Content', data: ContentLinksGroup },
  { id: 'f', title: 'For Real Estate', data: RealEstateGroup },
  { id: 'g', title: 'Payments', data: PaymentLinksGroup },
  { id: 'h', title: 'More', data: MoreLinksGroup },
  { id: 'i', title: 'Music', data: MusicLinksGroup },
];

/** Type ids travel as numbers or texts; every comparison is made on the decimal text. */
export const typeIdText = (id: unknown): string => (id === null || id === undefined ? '' : String(id).trim());

export const mapIdToLink = (id: unknown): LinkType | undefined => {
  const wanted = typeIdText(id);
  return AllLinks.find((link) => link.id === wanted);
};

export const mapIdToTitle = (id: unknown): string | undefined => mapIdToLink(id)?.title;

export const mapNameToLink = (name: string): LinkType | undefined =>
  AllLinks.find((link) => link.name === name);

export const getPrefix = (id: unknown): string | undefined => mapIdToLink(id)?.link;
