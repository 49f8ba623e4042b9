/*
 * Builds the app's icon table in two steps: a list gives each name its colour property, then a
 * registry typed from that list gives each name its drawing. The drawings come from the factories
 * in `drawings` and from `CoreIcons`, which is spread in first, so a name repeated below it would
 * replace the core drawing here but not for code that imports `CoreIcons` directly. All the
 * factories run when this module loads; shapes are drawn only on render. The imports `Map` and
 * `Image` hide the globals of those names, so `new Map()` would not make a collection here.
 */
import Apple from 'lucide-react-native/icons/apple';
import ArrowDown from 'lucide-react-native/icons/arrow-down';
import ArrowUpRight from 'lucide-react-native/icons/arrow-up-right';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import BotMessageSquare from 'lucide-react-native/icons/bot-message-square';
import Brain from 'lucide-react-native/icons/brain';
import ChartColumn from 'lucide-react-native/icons/chart-column';
import Check from 'lucide-react-native/icons/check';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CirclePlus from 'lucide-react-native/icons/circle-plus';
import CircleUserRound from 'lucide-react-native/icons/circle-user-round';
import ChartNetwork from 'lucide-react-native/icons/chart-network';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import Cloud from 'lucide-react-native/icons/cloud';
import Contact from 'lucide-react-native/icons/contact';
import Copy from 'lucide-react-native/icons/copy';
import CreditCard from 'lucide-react-native/icons/credit-card';
import Eye from 'lucide-react-native/icons/eye';
import FileText from 'lucide-react-native/icons/file-text';
import FolderPlus from 'lucide-react-native/icons/folder-plus';
import Gift from 'lucide-react-native/icons/gift';
import Grip from 'lucide-react-native/icons/grip';
import GripVertical from 'lucide-react-native/icons/grip-vertical';
import Heart from 'lucide-react-native/icons/heart';
import Image from 'lucide-react-native/icons/image';
import Info from 'lucide-react-native/icons/info';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import LayoutTemplate from 'lucide-react-native/icons/layout-template';
import Link from 'lucide-react-native/icons/link';
import Mail from 'lucide-react-native/icons/mail';
import MailOpen from 'lucide-react-native/icons/mail-open';
import Map from 'lucide-react-native/icons/map';
import MapPin from 'lucide-react-native/icons/map-pin';
import Megaphone from 'lucide-react-native/icons/megaphone';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import MessageSquare from 'lucide-react-native/icons/message-square';
import MessagesSquare from 'lucide-react-native/icons/messages-square';
import MonitorPlay from 'lucide-react-native/icons/monitor-play';
import Notebook from 'lucide-react-native/icons/notebook';
import NotebookPen from 'lucide-react-native/icons/notebook-pen';
import PackageCheck from 'lucide-react-native/icons/package-check';
import PackageX from 'lucide-react-native/icons/package-x';
import Orbit from 'lucide-react-native/icons/orbit';
import Pencil from 'lucide-react-native/icons/pencil';
import Pin from 'lucide-react-native/icons/pin';
import QrCode from 'lucide-react-native/icons/qr-code';
import RectangleHorizontal from 'lucide-react-native/icons/rectangle-horizontal';
import RotateCw from 'lucide-react-native/icons/rotate-cw';
import ScanQrCode from 'lucide-react-native/icons/scan-qr-code';
import Search from 'lucide-react-native/icons/search';
import Share from 'lucide-react-native/icons/share';
import Share2 from 'lucide-react-native/icons/share-2';
import Signature from 'lucide-react-native/icons/signature';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Star from 'lucide-react-native/icons/star';
import Trash2 from 'lucide-react-native/icons/trash-2';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import User from 'lucide-react-native/icons/user';
import UserPlus from 'lucide-react-native/icons/user-plus';
import UserRound from 'lucide-react-native/icons/user-round';
import UsersRound from 'lucide-react-native/icons/users-round';
import Wallet from 'lucide-react-native/icons/wallet';
import WalletCards from 'lucide-react-native/icons/wallet-cards';
import WandSparkles from 'lucide-react-native/icons/wand-sparkles';
import WifiOff from 'lucide-react-native/icons/wifi-off';
import X from 'lucide-react-native/icons/x';
import Zap from 'lucide-react-native/icons/zap';
import { Path, Rect } from 'react-native-svg';

import { WORD_MARK_PATHS } from '../Logo/wordMark';

import { CoreIcons } from './core';
import { artwork, glyph, ownGlyph } from './drawings';
import type { IconColouring, IconDrawing } from './types';

/** Every name of the registry and the colour property its drawing takes. */
export const ICON_COLOURING = {
  // general controls
  Close: 'fill',
  BackCaret: 'fill',
  ChevronDown: 'stroke',
  arrowRight: 'stroke',
  arrowUp: 'stroke',
  arrowDown: 'stroke',
  ArrowUpRight: 'stroke',
  Dots: 'fill',
  Plus: 'stroke',
  Search: 'stroke',
  Filter: 'stroke',
  pencil: 'stroke',
  trash: 'stroke',
  rotate: 'stroke',
  link: 'fill',
  document: 'stroke',
  gift: 'stroke',
  map: 'stroke',
  LocationPin: 'stroke',
  Star: 'stroke',
  Message: 'stroke',
  Send: 'stroke',
  Share: 'stroke',
  FolderPlus: 'stroke',
  // state marks
  lock: 'stroke',
  templateIcon: 'stroke',
  warning: 'fill',
  directInfo: 'fill',
  CheckMark: 'fill',
  WhiteCheck: 'stroke',
  accountChosen: 'fill',
  verified: 'fill',
  Eye: 'stroke',
  favorite: 'own',
  notes: 'fill',
  // grips
  GrabbyHandle: 'own',
  dotsHandle: 'fill',
  pullDown: 'fill',
  // people and pictures
  UserPlus: 'stroke',
  addContact: 'fill',
  user: 'stroke',
  profilePhoto: 'stroke',
  addInfo: 'fill',
  // tabs and main actions
  Connections: 'fill',
  Settings: 'fill',
  ScanCard: 'fill',
  flash: 'stroke',
  // sharing and card features
  qrCode: 'fill',
  newQR: 'fill',
  bigQR: 'own',
  namedrop: 'fill',
  wallet: 'fill',
  widget: 'fill',
  copyUsername: 'fill',
  mailButton: 'fill',
  textButton: 'fill',
  noInternet: 'fill',
  emailSignature: 'stroke',
  virtualBackground: 'stroke',
  videoBackground: 'fill',
  brandedExp: 'fill',
  teams: 'stroke',
  dontHaveDevice: 'fill',
  doHaveDevice: 'fill',
  // sign-in choices
  emailProvider: 'fill',
  googleProvider: 'fill',
  appleProvider: 'fill',
  facebookProvider: 'fill',
  microsoftLogin: 'fill',
  // CRM exports
  salesforce: 'own',
  hubspot: 'own',
  zoho: 'own',
  outlook: 'fill',
  dynamics: 'fill',
  pardot: 'fill',
  // writing help
  aiFollowUp: 'fill',
  magicWand: 'fill',
  // kept, drawn by no screen
  Analytics: 'stroke',
  Chat: 'stroke',
  Personal: 'stroke',
  TavoLogo: 'fill',
  AppleWallet: 'fill',
  shareButton: 'stroke',
  logoSpot: 'stroke',
  defaultBanner: 'stroke',
  pin: 'stroke',
  notebook: 'stroke',
  captureInfo: 'stroke',
  dotCards: 'stroke',
  ai: 'stroke',
} as const satisfies Record<string, IconColouring>;

/**
 * The union of the literal keys, from 'Close' to 'ai'. It stays this narrow because the list uses
 * `as const satisfies`: the values are checked against `IconColouring` without widening the keys
 * to `string` or each value to the whole union. Annotating the list as `Record<string,
 * IconColouring>` instead would make this type plain `string`, and misspelt icon names would then
 * compile. Names are case-sensitive, and the list mixes both styles: `Share` and `shareButton` are
 * separate icons, and so are `UserPlus` and `user`.
 */
export type IconName = keyof typeof ICON_COLOURING;
/**
 * `Object.keys` is typed as `string[]`, hence the cast; it holds because the list is a plain
 * literal with no other keys. The order is the order written above, since no name looks like an
 * integer, which JavaScript would move to the front. The names come from the colour list and not
 * from `Icons`, so the tests can walk them and compare each drawing with its listed property.
 * Those tests also expect exactly 90 names, so adding or removing an icon means changing that
 * number too.
 */
export const ICON_NAMES = Object.keys(ICON_COLOURING) as IconName[];

/**
 * Ties each name to a drawing of exactly its listed colouring. With `Close` listed as 'fill',
 * `glyph(X, 'stroke')` would not compile, and neither would leaving `Close` out; the spread core
 * icons are held to the same check. Callers gain from it as well: `Icons.Close` accepts `fill`,
 * `Icons.Plus` accepts `stroke`, and `Icons.favorite`, listed as 'own', accepts neither. The
 * property names what the caller passes, not how the artwork is painted: `glyph` hands either one
 * to the line icon as its `color`. With no colour passed, `pullDown` falls back to '#C4C4C4', the
 * other caller-coloured icons to '#000'.
 */
type IconRegistry = { readonly [N in IconName]: IconDrawing<(typeof ICON_COLOURING)[N]> };

/** The one registry of interface icons; a name it lacks does not build. */
export const Icons: IconRegistry = {
  ...CoreIcons,
  Close: glyph(X, 'fill'),
  BackCaret: glyph(ChevronLeft, 'fill'),
  arrowUp: glyph(TrendingUp, 'stroke'),
  arrowDown: glyph(ArrowDown, 'stroke'),
  ArrowUpRight: glyph(ArrowUpRight, 'stroke'),
  Search: glyph(Search, 'stroke'),
  Filter: glyph(SlidersHorizontal, 'stroke'),
  pencil: glyph(Pencil, 'stroke'),
  trash: glyph(Trash2, 'stroke'),
  rotate: glyph(RotateCw, 'stroke'),
  link: glyph(Link, 'fill'),
  document: glyph(FileText, 'stroke'),
  gift: glyph(Gift, 'stroke'),
  map: glyph(Map, 'stroke'),
  LocationPin: glyph(MapPin, 'stroke'),
  Star: glyph(Star, 'stroke'),
  Message: glyph(MessageCircle, 'stroke'),
  Share: glyph(Share, 'stroke'),
  FolderPlus: glyph(FolderPlus, 'stroke'),

  templateIcon: glyph(LayoutTemplate, 'stroke'),
  warning: glyph(TriangleAlert, 'fill'),
  directInfo: glyph(Info, 'fill'),
  CheckMark: glyph(Check, 'fill'),
  WhiteCheck: glyph(Check, 'stroke'),
  accountChosen: glyph(CircleCheck, 'fill'),
  verified: glyph(BadgeCheck, 'fill'),
  Eye: glyph(Eye, 'stroke'),
  favorite: ownGlyph(Heart, '#EB5757', '#EB5757'),
  notes: glyph(NotebookPen, 'fill'),

  GrabbyHandle: ownGlyph(GripVertical, '#A1A1AA'),
  dotsHandle: glyph(Grip, 'fill'),
  pullDown: artwork(
    'pullDown',
    'fill',
    { width: 40, height: 5 },
    (colour) => <Rect width={40} height={5} rx={2.5} fill={colour} />,
    '#C4C4C4',
  ),

  UserPlus: glyph(UserPlus, 'stroke'),
  addContact: glyph(Contact, 'fill'),
  user: glyph(User, 'stroke'),
  profilePhoto: glyph(CircleUserRound, 'stroke'),
  addInfo: glyph(CirclePlus, 'fill'),

  flash: glyph(Zap, 'stroke'),

  qrCode: glyph(QrCode, 'fill'),
  newQR: glyph(ScanQrCode, 'fill'),
  // Corner brackets over the camera picture: always white so they read on any scene.
  bigQR: artwork('bigQR', 'own', { width: 250, height: 250 }, () => (
    <Path
      d="M4 64V24A20 20 0 0 1 24 4h40M186 4h40a20 20 0 0 1 20 20v40M246 186v40a20 20 0 0 1-20 20h-40M64 246H24A20 20 0 0 1 4 226v-40"
      stroke="#fff"
      strokeWidth={8}
      strokeLinecap="round"
    />
  )),
  wallet: glyph(Wallet, 'fill'),
  widget: glyph(LayoutGrid, 'fill'),
  copyUsername: glyph(Copy, 'fill'),
  mailButton: glyph(Mail, 'fill'),
  textButton: glyph(MessageSquare, 'fill'),
  noInternet: glyph(WifiOff, 'fill'),
  emailSignature: glyph(Signature, 'stroke'),
  virtualBackground: glyph(MonitorPlay, 'stroke'),
  brandedExp: glyph(Sparkles, 'fill'),
  teams: glyph(UsersRound, 'stroke'),
  dontHaveDevice: glyph(PackageX, 'fill'),
  doHaveDevice: glyph(PackageCheck, 'fill'),

  emailProvider: glyph(Mail, 'fill'),
  googleProvider: artwork('googleProvider', 'fill', { width: 24, height: 24 }, (colour) => (
    <Path
      d="M12 2.5a9.5 9.5 0 1 0 9.3 11.3c.1-.6.2-1.2.2-1.8h-9.2v3.4h5.4a6.1 6.1 0 1 1-1.5-6.9l2.5-2.5A9.5 9.5 0 0 0 12 2.5z"
      fill={colour}
    />
  )),
  appleProvider: glyph(Apple, 'fill'),
  facebookProvider: artwork('facebookProvider', 'fill', { width: 24, height: 24 }, (colour) => (
    <Path
      d="M13.6 22v-8.2h2.8l.4-3.3h-3.2V8.4c0-.9.3-1.6 1.6-1.6h1.7V3.9c-.3 0-1.3-.1-2.5-.1-2.5 0-4.2 1.5-4.2 4.3v2.4H7.4v3.3h2.8V22z"
      fill={colour}
    />
  )),
  microsoftLogin: artwork('microsoftLogin', 'fill', { width: 24, height: 24 }, (colour) => (
    <>
      <Rect x={2} y={2} width={9.5} height={9.5} fill={colour} />
      <Rect x={12.5} y={2} width={9.5} height={9.5} fill={colour} />
      <Rect x={2} y={12.5} width={9.5} height={9.5} fill={colour} />
      <Rect x={12.5} y={12.5} width={9.5} height={9.5} fill={colour} />
    </>
  )),

  salesforce: ownGlyph(Cloud, '#00A1E0', '#00A1E0'),
  hubspot: ownGlyph(Orbit, '#FF7A59'),
  zoho: artwork('zoho', 'own', { width: 24, height: 24 }, () => (
    <>
      <Rect x={1} y={1} width={10} height={10} rx={2} fill="#E42527" />
      <Rect x={13} y={1} width={10} height={10} rx={2} fill="#089949" />
      <Rect x={1} y={13} width={10} height={10} rx={2} fill="#226DB4" />
      <Rect x={13} y={13} width={10} height={10} rx={2} fill="#F9B21D" />
    </>
  )),
  outlook: glyph(MailOpen, 'fill'),
  dynamics: glyph(ChartNetwork, 'fill'),
  pardot: glyph(Megaphone, 'fill'),

  aiFollowUp: glyph(BotMessageSquare, 'fill'),
  magicWand: glyph(WandSparkles, 'fill'),

  Analytics: glyph(ChartColumn, 'stroke'),
  Chat: glyph(MessagesSquare, 'stroke'),
  Personal: glyph(UserRound, 'stroke'),
  TavoLogo: artwork('TavoLogo', 'fill', { width: 43, height: 26 }, (colour) => (
    <>
      {WORD_MARK_PATHS.map((d) => (
        <Path key={d} d={d} fill={colour} fillRule="evenodd" />
      ))}
    </>
  )),
  AppleWallet: glyph(WalletCards, 'fill'),
  shareButton: glyph(Share2, 'stroke'),
  logoSpot: glyph(Image, 'stroke'),
  defaultBanner: glyph(RectangleHorizontal, 'stroke'),
  pin: glyph(Pin, 'stroke'),
  notebook: glyph(Notebook, 'stroke'),
  captureInfo: glyph(ClipboardList, 'stroke'),
  dotCards: glyph(CreditCard, 'stroke'),
  ai: glyph(Brain, 'stroke'),
};

export type { FillIconProps, IconBaseProps, IconColouring, IconDrawing, StrokeIconProps } from './types';
