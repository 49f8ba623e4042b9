/**
 * The URL prefix kept in each link's `url`. The app joins `url` and `value` to open or copy a link, so the
 * prefix is chosen per link so that the join is the link's address. The outside-service bases equal the
 * app's default settings.
 */
const SERVICE_PREFIXES: Readonly<Record<string, string>> = {
  '8': 'sms:',
  '9': 'mailto:',
  '3': 'https://instagram.com/',
  '7': 'https://www.linkedin.com/in/',
  '11': 'https://www.tiktok.com/@',
  '5': 'https://x.com/',
  '69': 'https://www.threads.net/@',
  '4': 'https://www.snapchat.com/add/',
  '21': 'https://www.twitch.tv/',
  '19': 'https://www.pinterest.com/',
  '18': 'https://api.whatsapp.com/send?phone=',
  '31': 'tel:',
  '53': 'wechat:',
  '27': 'facetime:',
  '25': 'https://www.google.com/maps/search/?api=1&query=',
  '12': 'https://soundcloud.com/',
  '16': 'https://cash.app/$',
  '15': 'venmo://',
  '52': 'zelle://',
  '17': 'https://www.paypal.me/',
  '58': 'https://t.me/',
};

export interface LinkBases {
  /** The connect endpoint, for the contact-card page. */
  connect: string;
  /** The storage bucket's address, for uploaded files. */
  storage: string;
}

const isCompleteUrl = (value: string): boolean => /^https?:\/\//i.test(value);

export function linkUrlFor(typeId: string | number, value: string, bases: LinkBases): string {
  const type = String(typeId).trim();
  if (type === '22') return `${bases.connect}/addtocontacts/`;
  if (type === '37') return `${bases.storage}/o/`;
  if (isCompleteUrl(value) || value.startsWith('fb://')) return '';
  // Host-first values ("linkedin.com/in/…", "facebook.com/…") open with the secure web scheme in front.
  if (type === '7' && /^(linkedin|www\.)/i.test(value)) return 'https://';
  if (type === '6') return /^facebook/i.test(value) ? 'https://' : '';
  return SERVICE_PREFIXES[type] ?? '';
}

/** The bases as the app sees them from this server's own address. */
export const basesOf = (origin: string, bucket: string): LinkBases => ({
  connect: `${origin}/connect`,
  storage: `${origin}/storage/v0/b/${bucket}`,
});
