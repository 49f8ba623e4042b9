export {
  loadQrLogoAndColor,
  type QrStyleReads,
  type QrStyleSink,
  useQrStyleReads,
} from './loadQrLogoAndColor';

/** A member's own card as the share screen's code and the style editor's preview carry it. */
export const cardQrLink = (profileHost: string, hash: unknown, pid: unknown): string =>
  `${profileHost}/hash/${String(hash ?? '')}/${String(pid ?? '')}/a`;

/** The product's logo, drawn in the middle of a code that has no logo of its own. */
export const APP_LOGO = require('../../../assets/icon.png') as number;
