import { config } from '@/api/config';

import { mapIdToLink, typeIdText } from './linkCatalogue';

/**
 * Hosts of the outside services whose addresses the rules recognise or build. They match the catalogue's URL
 * prefixes where a type has one, so a stored user name opens the same page the member pasted.
 */
export const linkValueHosts = {
  calendly: 'calendly.com',
  instagram: 'instagram.com',
  threads: 'threads.net',
  clubhouse: 'clubhouse.com',
  facebook: 'facebook.com',
  venmo: 'venmo.com',
  soundCloud: 'soundcloud.com',
  pinterest: 'www.pinterest.com',
  telegram: 't.me',
  linktree: 'linktr.ee',
  yelp: 'yelp.com',
  x: 'x.com',
  twitch: 'www.twitch.tv',
  twitchBare: 'twitch.tv',
  youTube: 'youtube.com',
  youTubeShort: 'youtu.be',
  vimeo: 'vimeo.com',
  vimeoPlayer: 'player.vimeo.com',
  bioPage: config.bioPageName,
} as const;

const H = linkValueHosts;

/** Takes out the first occurrence of `part`, wherever it stands. */
const drop = (text: string, part: string): string => {
  const at = text.indexOf(part);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + part.length);
};

const dropAll = (text: string, ...parts: string[]): string => parts.reduce(drop, text);

const web = (host: string): string => `https://${host}/`;

/** Types whose bare text gets "https://"; of them, a pasted sentence keeps its last word for 23, 24 and 47. */
const WEB_TYPES = new Set(['23', '24', '45', '46', '47', '49', '50', '51', '63', '65', '66']);
const SENTENCE_TYPES = new Set(['23', '24', '47']);
/** Custom and app links promise any app's address: one that names its own scheme keeps it. */
const APP_ADDRESS_TYPES = new Set(['23', '50']);
const OWN_SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//;

const DISCORD_SHARE = 'hey come check out Discord with me ';

function embeddedVideo(text: string): string {
  const embed = `https://www.${H.youTube}/embed/`;
  const player = `https://${H.vimeoPlayer}/video/`;
  const forms: [test: string, cut: string, to: string][] = [
    [web(H.youTubeShort), web(H.youTubeShort), embed],
    [`https://www.${H.youTube}/watch?v=`, `https://www.${H.youTube}/watch?v=`, embed],
    [`https://${H.youTube}/shorts`, `https://${H.youTube}/shorts/`, embed],
    [`https://www.${H.youTube}/shorts`, `https://www.${H.youTube}/shorts/`, embed],
    [web(H.vimeo), web(H.vimeo), player],
    [`https://www.${H.vimeo}/`, `https://www.${H.vimeo}/`, player],
  ];
  const form = forms.find(([test]) => text.startsWith(test));
  return form ? form[2] + drop(text, form[1]) : text;
}

/**
 * The stored value of a link from the text the member typed or pasted, by type id, in the form that the type's
 * URL prefix completes when the link is tapped. The caller trims the result.
 */
export function normalizeLinkValue(text: string, typeId: unknown): string {
  const id = typeIdText(typeId);
  const http = text.startsWith('http');
  switch (id) {
    case '28':
      if (text.includes('http')) return text;
      return text.includes('calendly') ? `https://${text}` : web(H.calendly) + text;
    case '7':
      if (http) return text;
      if (text.startsWith('linkedin') || text.startsWith('Linkedin') || text.startsWith('www.')) {
        return `https://${text}`;
      }
      return config.linkServices.linkedIn + text;
    case '3':
      if (http) return dropAll(text, web(H.instagram), `http://${H.instagram}/`, '@');
      if (text.startsWith('instagram')) return dropAll(text, `${H.instagram}/`, '@');
      if (text.startsWith('www.')) return dropAll(text, `www.${H.instagram}/`, '@');
      return drop(text, '@');
    case '69':
      if (http) {
        return dropAll(
          text,
          `${web(H.threads)}@`,
          `http://${H.threads}/@`,
          web(H.threads),
          `http://${H.threads}/`,
          '@',
        );
      }
      if (text.startsWith('threads')) return dropAll(text, `${H.threads}/`, '@');
      if (text.startsWith('www.')) return dropAll(text, `www.${H.threads}/`, '@');
      return drop(text, '@');
    case '38':
      if (http) return text;
      if (text.startsWith('clubhouse')) return `https://${text}`;
      return `${web(H.clubhouse)}@${drop(text, '@')}`;
    case '18':
      return drop(text, ' ');
    case '33':
      if (http) return text;
      if (text.startsWith('hey come')) return drop(text, DISCORD_SHARE);
      return `https://${text}`;
    case '6': {
      const lower = text.toLowerCase();
      if (lower.startsWith('http')) return text;
      if (lower.startsWith('facebook') || lower.startsWith('www')) return `https://${text}`;
      if (text.startsWith('fb:')) return text;
      return web(H.facebook) + text;
    }
    case '15':
      if (text.startsWith(web(H.venmo))) return dropAll(text, web(H.venmo), '@');
      if (text.startsWith(`${H.venmo}/`)) return dropAll(text, `${H.venmo}/`, '@');
      return drop(text, '@');
    case '16':
      return dropAll(text, '$', '@');
    case '11':
      return drop(text, '@').toLowerCase();
    case '12':
      return dropAll(text, web(H.soundCloud), `${H.soundCloud}/`);
    case '19':
      return dropAll(text, web(H.pinterest), `${H.pinterest}/`);
    case '21':
      return dropAll(text, web(H.twitch), `${H.twitch}/`, `https://www.${H.twitchBare}/`, web(H.twitchBare));
    case '4':
      return drop(text, '@');
    case '39':
      return embeddedVideo(text);
    case '44':
      if (http) return text;
      return text.startsWith(H.bioPage.slice(0, 3)) ? `https://${text}` : web(H.bioPage) + text;
    case '58':
      return http ? dropAll(text, web(H.telegram), '@') : drop(text, '@');
    case '36':
      if (http) return text;
      return text.startsWith(H.linktree.slice(0, 6)) ? `https://${text}` : web(H.linktree) + text;
    case '34':
      if (http) return text;
      return text.startsWith(H.yelp) ? `https://${text}` : text;
    case '5':
      if (text.startsWith(web(H.x))) return drop(text, web(H.x));
      return text.startsWith(`${H.x}/`) ? drop(text, `${H.x}/`) : text;
    default:
      if (!WEB_TYPES.has(id) || isAddress(text, id)) return text;
      if (SENTENCE_TYPES.has(id) && text.includes(' ')) {
        // A pasted sentence keeps its last word, which must still open: it becomes a web address too.
        const last = text.split(' ').pop() ?? '';
        return last === '' || isAddress(last, id) ? last : `https://${last}`;
      }
      return `https://${text}`;
  }
}

/** A text that already is an address: a web one, or (custom and app links) one in an app's own scheme. */
const isAddress = (text: string, id: string): boolean =>
  text.startsWith('http') || (APP_ADDRESS_TYPES.has(id) && OWN_SCHEME.test(text));

/** The label of the value field on the add-link screen's default form. */
export function valueFieldLabel(typeId: unknown): string {
  const id = typeIdText(typeId);
  if (['3', '4', '5', '11', '12', '15', '16', '19', '21'].includes(id)) return 'Username';
  if (['8', '18', '27', '31'].includes(id)) return 'Number';
  if (id === '25') return 'Address';
  return 'Link';
}

/** How a member finds the value of each type in the outside service; types without one show no info icon. */
export const linkHow: Readonly<Record<string, string>> = {
  '3': "Open Instagram and go to your profile in the bottom right. The username that you see at the top above your profile picture is what you should type here. No need to include '@'",
  '5': "Open the X app and go to your profile. Type the username you see in grey under your name that starts with '@' here. No need to include '@'",
  '6': "Open the Facebook app and tap on the hamburger icon in the bottom right. Tap your name at the top and once on your profile, tap the 3 dots button on the right. Then at the bottom tap 'Copy link' and paste here",
  '7': "Open the LinkedIn app, tap on your profile icon in the top left. Then tap 'View Profile'. Once at your profile, tap the 3 dots button on the right. Then tap 'Share via...' and then 'Copy'. Paste the link here",
  '8': "Simply type the phone number you'd like to be texted to, here. You can choose to include an area code if you'd like",
  '9': 'Simply type an email address here. This can be a work email or a personal one',
  '10': "Open the YouTube app and go to your channel. tap on 'Your channel' then tap the 3 dots in the top right. Tap 'Share' and then copy and paste link here.\n\nYou can also copy and paste a video link if you'd like to share a video instead.",
  '11': "Open TikTok and go to your profile in the bottom right. Tap the username right under your profile picture and paste that here. No need to include '@'",
  '15': "Open Venmo and tap the tab in the bottom right to go to your profile. You will see your venmo username starting with a '@' under your name. Type that in here. No need to include the '@'",
  '16': "Open Cash App and tap on the profile picture in the top right. Type the username you see in grey under your name here. No need to include the '$'",
  '17': `Open PayPal and copy and paste your ${config.payPalLinkName} link here`,
  '18': "Open WhatsApp, tap on 'Settings' in the bottom right, then tap your name at the top of settings. Copy the phone number you see here",
  '23': "A custom link can be absolutely anything. A website link, app link, API link, profile link, etc. If it's linkable, paste it here. The possibilities are endless",
  '24': 'Open your website, then copy the url. Paste that url here',
  '25': 'Type your address normally here. Including spaces is ok',
  '27': "Simply type the phone number you'd like to be Facetimed to, here. You can choose to include an area code if you'd like",
  '28': "Open the Calendly app, decide which event you'd like to use, then tap 'Copy link'. Paste that link here",
  '31': "Simply type the phone number you'd like to be called at, here. You can choose to include an area code if you'd like",
  '33': "Open Discord and go to the Discord server you'd like to share. Tap on the menu icon in the top left and tap 'Invite'. Then tap the gear icon and set the expire after to 'never'. Tap 'Close' then 'Share Link'. Paste the link here",
  '34': 'Open the Yelp app and go to your restaurant or business. Tap the share icon in the top right and copy and paste the link here',
  '38': "Open the Clubhouse app and go to your profile. Type the username under your name here. No need to include '@'",
  '39': "Open YouTube or Vimeo, find the video you'd like to add to your profile and copy and paste the link here",
  '44': `Go to your ${config.bioPageName} profile and copy and paste the url link here`,
  '45': 'This Square link can be a Square appointments, Square booking, Square store or Square payment link. Any type of Square link will work here!',
  '46': 'Open your Etsy shop and copy and paste the link of your shop here',
  '47': 'This Google link can be a Google business link, a reviews link, or even a particular Google search. Just go to the link in a browser and copy the url here',
  '49': "Open OpenSea and go to your profile or NFT you'd like to share. Copy the link to your profile or NFT and paste it here",
  '50': 'This link can be any app link that you use. Any link that exists in any app that you use on your phone can be pasted here. The possibilities are endless',
  '53': "Open WeChat and go to the 'Me' tab. Type the WeChat ID you see at the top here",
  '58': "Go to the Telegram app, tap on Settings and look for the username at the top under your name. If you don't see a username there, use the Set username button below to create one!",
  '63': 'Go to your Zillow link in a browser, then copy and paste the url link here',
  '66': 'Go to your Chili Piper dashboard and copy an individual, round robin, or any other type of booking link',
}; // prettier-ignore

/** What the default form's value field shows and says, by type id. */
export interface ValueField {
  label: string;
  placeholder: string;
  /** Absent for a type without a how-to text. */
  howTo?: { title: string; text: string };
  /** The alert title for an empty value. */
  emptyMessage: string;
}

export function valueField(typeId: unknown): ValueField {
  const id = typeIdText(typeId);
  const placeholder = mapIdToLink(id)?.placeholder ?? '';
  const how = linkHow[id];
  return {
    label: valueFieldLabel(id),
    placeholder,
    ...(how !== undefined && { howTo: { title: `How to get your ${placeholder}`, text: how } }),
    emptyMessage: `Please add a ${placeholder}`,
  };
}
