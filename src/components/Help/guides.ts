/*
 * Holds the help texts, picture and demo choice for each kind of phone as one constant table, with
 * a lookup for types that arrive as plain strings. The lookup matches keys exactly, capitals and
 * spaces included: 'Older iPhones' finds its guide, while 'android' falls back to the QR guide, as
 * does undefined. It returns the table's own entry, not a copy, so a caller that changed a field
 * would change it for every later reader.
 */
import type { ImageSourcePropType } from 'react-native';

import { guidePictures } from '@/assets/guides';

/**
 * These strings are also the table's keys. Adding one here without a guide in `PHONE_GUIDES` fails
 * to compile, and renaming one sends strings that still use the old name to the QR guide.
 */
export type GuideType = 'QR' | 'iPhones' | 'Older iPhones' | 'Android';

/**
 * Every field is required, so a new guide must fill each text slot, even one it has little use
 * for.
 */
export interface PhoneGuide {
  title: string;
  desc: string;
  image1: ImageSourcePropType;
  first: string;
  second: string;
  third: string;
  fourth: string;
  fifth: string;
  /** The looping guide video, or the QR animation. */
  demo: 'iphoneVideo' | 'androidVideo' | 'qrAnimation';
}

/**
 * Shared by all four guides as their `fourth` text, so an edit here changes every guide at once.
 */
const BACKUP =
  "If you've tried everything and your Tavo device is still not working, you can always use your Tavo QR code to share your profile! Your Tavo QR code can be found in the share tab at the bottom center of your screen";

/**
 * `Readonly` stops entries from being replaced, at compile time only; the fields inside an entry
 * stay writable.
 */
export const PHONE_GUIDES: Readonly<Record<GuideType, PhoneGuide>> = {
  iPhones: {
    title: 'Tav to Newer iPhones',
    desc: 'iPhone XR, XS, 11, 12, 13, 14',
    image1: guidePictures.newIphones,
    first:
      'To share to newer iPhones, slide and hold your Tavo device horizontally near the very top of the iPhone until a push notification appears',
    second: '',
    third: 'Here’s a demo of sharing to newer iPhones',
    fourth: BACKUP,
    fifth: 'Perfect Technique 📲',
    demo: 'iphoneVideo',
  },
  'Older iPhones': {
    title: 'Tav to Older iPhones',
    desc: 'iPhone 6, 7, 8, X',
    image1: guidePictures.oldIphones,
    first:
      'To share to older iPhones, we recommend using your Tavo QR code. This will work for any iPhone. You can also share by having them tap the NFC widget in their control center',
    second: 'Their screen must be on, their airplane mode must be off, and their camera must not be open',
    third: '',
    fourth: BACKUP,
    fifth: 'Scan QR With Camera',
    demo: 'qrAnimation',
  },
  Android: {
    title: 'Tav to Androids',
    desc: 'Every Android with NFC (almost all)',
    image1: guidePictures.androids,
    first:
      "To share to Androids, slide your Tavo around the center back area of their phone. Every Android has a slightly different spot for their NFC reader, but generally it's near the center",
    second:
      "Unlike iPhones, Androids have the ability to turn NFC off in settings. Before tavving to an Android, make sure their NFC is turned on. To turn NFC on, search 'NFC' in the Android phone settings",
    third: 'Here’s a demo of sharing to Androids',
    fourth: BACKUP,
    fifth: 'Perfect Technique 📲',
    demo: 'androidVideo',
  },
  QR: {
    title: 'Tav with Your QR Code',
    desc: 'All iPhone and Android Phones',
    image1: guidePictures.qrGuide,
    first:
      "To share with your Tavo QR code, open the Tavo app and tap the QR code symbol in the top left. Most devices don't need a QR scanner app to read your QR, just use the normal camera",
    second:
      'You can add your QR code to your Apple or Google wallet. This allows you to share your Tavo digital business card faster than ever',
    third:
      'Did you know you can create your own branded QR code right in Tavo? Create your own, save to camera roll, then print on flyers, cards, signs, windows and more',
    fourth: BACKUP,
    fifth: 'Custom QR Codes',
    demo: 'qrAnimation',
  },
};

/** An unknown type (a hand-made link) shows the QR guide, which works for every phone. */
export const guideFor = (type: string | undefined): PhoneGuide =>
  type !== undefined && type in PHONE_GUIDES ? PHONE_GUIDES[type as GuideType] : PHONE_GUIDES.QR;
