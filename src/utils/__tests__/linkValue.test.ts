import { guessAutofill, guessKeyboard } from '@/components/TextField/fieldRules';
import { config } from '@/api/config';

import { linkHow, normalizeLinkValue, valueField } from '../linkValue';

const LINKEDIN = config.linkServices.linkedIn;

describe('normalizeLinkValue', () => {
  it.each([
    // Calendly
    [28, 'https://calendly.com/dana/30', 'https://calendly.com/dana/30'],
    [28, 'calendly.com/dana', 'https://calendly.com/dana'],
    [28, 'dana/30min', 'https://calendly.com/dana/30min'],
    // LinkedIn: a blank in front fails every test and stays after the prefix
    [7, 'http://linkedin.com/in/dana', 'http://linkedin.com/in/dana'],
    [7, 'linkedin.com/in/dana', 'https://linkedin.com/in/dana'],
    [7, 'Linkedin.com/in/dana', 'https://Linkedin.com/in/dana'],
    [7, 'www.linkedin.com/in/dana', 'https://www.linkedin.com/in/dana'],
    [7, 'dana', `${LINKEDIN}dana`],
    [7, ' dana', `${LINKEDIN} dana`],
    // Instagram: every short form gives the bare name; scheme and www. together stay a full address
    [3, '@dana.new', 'dana.new'],
    [3, '@@dana', '@dana'],
    [3, 'https://instagram.com/dana', 'dana'],
    [3, 'http://instagram.com/@dana', 'dana'],
    [3, 'instagram.com/dana', 'dana'],
    [3, 'www.instagram.com/@dana', 'dana'],
    [3, 'https://www.instagram.com/dana', 'https://www.instagram.com/dana'],
    // Threads
    [69, 'https://threads.net/@dana', 'dana'],
    [69, 'http://threads.net/dana', 'dana'],
    [69, 'threads.net/@dana', 'dana'],
    [69, 'www.threads.net/dana', 'dana'],
    [69, '@dana', 'dana'],
    // Clubhouse
    [38, 'https://clubhouse.com/@dana', 'https://clubhouse.com/@dana'],
    [38, 'clubhouse.com/@dana', 'https://clubhouse.com/@dana'],
    [38, '@dana', 'https://clubhouse.com/@dana'],
    // WhatsApp: the first space only
    [18, '+1 555 010 0000', '+1555 010 0000'],
    // Discord
    [33, 'https://discord.gg/abc', 'https://discord.gg/abc'],
    [33, 'hey come check out Discord with me https://discord.gg/abc', 'https://discord.gg/abc'],
    [33, 'hey come and see', 'hey come and see'],
    [33, 'discord.gg/abc', 'https://discord.gg/abc'],
    // Facebook: scheme and host tests ignore case, "fb:" does not
    [6, 'HTTPS://facebook.com/dana', 'HTTPS://facebook.com/dana'],
    [6, 'Facebook.com/dana', 'https://Facebook.com/dana'],
    [6, 'www.facebook.com/dana', 'https://www.facebook.com/dana'],
    [6, 'fb://profile/1', 'fb://profile/1'],
    [6, 'FB://profile/1', 'https://facebook.com/FB://profile/1'],
    [6, 'dana', 'https://facebook.com/dana'],
    // Venmo, Cash App, TikTok, Snapchat
    [15, 'https://venmo.com/@dana', 'dana'],
    [15, 'venmo.com/dana', 'dana'],
    [15, '@dana', 'dana'],
    [16, '$dana', 'dana'],
    [16, '@dana', 'dana'],
    [11, '@Dana.New', 'dana.new'],
    [4, '@dana', 'dana'],
    // SoundCloud, Pinterest, Twitch, X: the at sign stays
    [12, 'https://soundcloud.com/@dana', '@dana'],
    [12, 'soundcloud.com/dana', 'dana'],
    [19, 'https://www.pinterest.com/dana', 'dana'],
    [19, 'www.pinterest.com/@dana', '@dana'],
    [21, 'https://www.twitch.tv/dana', 'dana'],
    [21, 'www.twitch.tv/dana', 'dana'],
    [21, 'https://twitch.tv/@dana', '@dana'],
    [5, 'https://x.com/@dana', '@dana'],
    [5, 'x.com/dana', 'dana'],
    [5, '@dana', '@dana'],
    // Embedded video
    [39, 'https://youtu.be/abc123', 'https://www.youtube.com/embed/abc123'],
    [39, 'https://www.youtube.com/watch?v=abc123&t=4', 'https://www.youtube.com/embed/abc123&t=4'],
    [39, 'https://youtube.com/shorts/abc123', 'https://www.youtube.com/embed/abc123'],
    [39, 'https://www.youtube.com/shorts/abc123', 'https://www.youtube.com/embed/abc123'],
    [39, 'https://vimeo.com/42', 'https://player.vimeo.com/video/42'],
    [39, 'https://www.vimeo.com/42', 'https://player.vimeo.com/video/42'],
    [39, 'https://dailyclips.test/v/1', 'https://dailyclips.test/v/1'],
    // Link-in-bio, Telegram, Linktree, Yelp
    [44, 'http://bio.link/dana', 'http://bio.link/dana'],
    [44, 'bio.link/dana', 'https://bio.link/dana'],
    [44, 'dana', 'https://bio.link/dana'],
    [58, 'https://t.me/@dana', 'dana'],
    [58, '@dana', 'dana'],
    [36, 'linktr.ee/dana', 'https://linktr.ee/dana'],
    [36, 'dana', 'https://linktr.ee/dana'],
    [34, 'yelp.com/biz/cafe', 'https://yelp.com/biz/cafe'],
    [34, 'cafe', 'cafe'],
    // Web address types; sentences keep their last word for 23, 24 and 47 only, made a web address
    [24, 'dana.test', 'https://dana.test'],
    [24, 'http://dana.test', 'http://dana.test'],
    [24, 'See my site dana.test', 'https://dana.test'],
    [24, 'Visit https://x.test', 'https://x.test'],
    [24, 'See my site dana.test ', ''],
    [47, 'Review us at g.test/r', 'https://g.test/r'],
    [23, 'Open spotify://track/1', 'spotify://track/1'],
    [50, 'spotify://track/1', 'spotify://track/1'],
    [23, 'fb://profile/1', 'fb://profile/1'],
    [24, 'spotify://track/1', 'https://spotify://track/1'],
    [45, 'book at sq.test', 'https://book at sq.test'],
    // No rule: unchanged
    [9, ' dana@example.test ', ' dana@example.test '],
    [25, '1 Main St, Springfield', '1 Main St, Springfield'],
    [70, 'bookings.test/dana', 'bookings.test/dana'],
    [999, '@anything', '@anything'],
  ])('type %p turns %j into %j', (id, typed, stored) => {
    expect(normalizeLinkValue(typed, id)).toBe(stored);
  });

  it('reads the type id as decimal text', () => {
    expect(normalizeLinkValue('@dana', '3')).toBe(normalizeLinkValue('@dana', 3));
  });
});

describe('value field of the default form', () => {
  const attributes = (id: number) => {
    const field = valueField(id);
    return {
      label: field.label,
      keyboard: guessKeyboard(field.label, field.placeholder),
      autofill: guessAutofill(field.label, field.placeholder),
      howTo: field.howTo !== undefined,
    };
  };

  it.each([
    [3, { label: 'Username', keyboard: 'default', autofill: 'none', howTo: true }],
    [4, { label: 'Username', keyboard: 'default', autofill: 'none', howTo: false }],
    [8, { label: 'Number', keyboard: 'phone-pad', autofill: 'telephoneNumber', howTo: true }],
    [9, { label: 'Link', keyboard: 'email-address', autofill: 'emailAddress', howTo: true }],
    [25, { label: 'Address', keyboard: 'default', autofill: 'fullStreetAddress', howTo: true }],
    [27, { label: 'Number', keyboard: 'default', autofill: 'none', howTo: true }],
    [52, { label: 'Link', keyboard: 'phone-pad', autofill: 'telephoneNumber', howTo: false }],
    [69, { label: 'Link', keyboard: 'url', autofill: 'none', howTo: false }],
    [70, { label: 'Link', keyboard: 'url', autofill: 'none', howTo: false }],
  ])('type %p', (id, expected) => {
    expect(attributes(id)).toEqual(expected);
  });

  it('builds the info and empty-value titles from the placeholder, article left as it is', () => {
    expect(valueField(3)).toEqual({
      label: 'Username',
      placeholder: 'Instagram username',
      howTo: { title: 'How to get your Instagram username', text: linkHow['3'] },
      emptyMessage: 'Please add a Instagram username',
    });
    expect(Object.keys(linkHow)).toHaveLength(32);
  });
});
