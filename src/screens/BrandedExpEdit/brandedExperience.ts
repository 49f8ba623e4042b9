export const DEFAULT_TITLE = 'Tavo';
export const DEFAULT_SUBTITLE = 'View my digital business card';
export const TITLE_MAX = 30;
export const SUBTITLE_MAX = 56;
/** The start of the creation error App Store Connect gives when the device's link already has an experience. */
export const ALREADY_EXISTS_DETAIL = 'App clip experience already exists with id';

const SECURE = 'https://';

/**
 * The chip identifier in a device address: the 14 hex characters from the first "04" of its last path
 * segment (hosts and earlier segments may hold "04" too); null when there is none.
 */
export function chipIdFromLink(link: string | undefined): string | null {
  if (!link) return null;
  const path = link.split(/[?#]/)[0].replace(/\/+$/, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  // Without a scheme or path the whole text is the host, which holds no chip identifier.
  if (!path.includes('/')) return null;
  const start = segment.indexOf('04');
  if (start < 0) return null;
  const chip = segment.slice(start, start + 14);
  return /^04[0-9A-Fa-f]{12}$/.test(chip) ? chip : null;
}

/** The address over https: a missing scheme is put in front, a plain "http://" replaced. */
export function secureLink(link: string): string {
  if (link.startsWith(SECURE)) return link;
  if (link.startsWith('http://')) return SECURE + link.slice('http://'.length);
  return SECURE + link;
}

/** The header picture's object name in the exp folder: no random digits, no extension. */
export const experienceImageName = (memberId: string | number, now: number): string =>
  `${String(memberId)}-exp-${now}`;

/**
 * The image id an upload error names: the text after its first "- ", up to the next "- ", trimmed; empty
 * when the text has no "- ".
 */
export function imageIdFromUploadError(text: string): string {
  const start = text.indexOf('- ');
  if (start < 0) return '';
  const rest = text.slice(start + 2);
  const end = rest.indexOf('- ');
  return (end < 0 ? rest : rest.slice(0, end)).trim();
}

/** The upload's credential: the header named "Authorization", else the second one listed. */
export function uploadAuthorization(headers: readonly { name?: string; value?: string }[] | undefined) {
  const list = headers ?? [];
  const named = list.find((header) => header.name?.toLowerCase() === 'authorization');
  return (named ?? list[1])?.value;
}

/** The local id of the experience's one localisation: a whole number from 100000 to 999999. */
export const localExperienceId = (random: () => number = Math.random): number =>
  100000 + Math.floor(random() * 900000);

export const titleOrDefault = (title: string): string => title || DEFAULT_TITLE;
export const subtitleOrDefault = (subtitle: string): string => subtitle || DEFAULT_SUBTITLE;

export interface ExperienceRequest {
  headerImageId: string;
  link: string;
  localId: number;
  title: string;
  subtitle: string;
  appClipId: string;
}

/** The body of POST v1/appClipAdvancedExperiences. */
export function advancedExperienceBody(request: ExperienceRequest) {
  const localization = { type: 'appClipAdvancedExperienceLocalizations', id: request.localId };
  return {
    data: {
      type: 'appClipAdvancedExperiences',
      attributes: {
        action: 'VIEW',
        businessCategory: 'PROFESSIONAL_SERVICES',
        defaultLanguage: 'EN',
        isPoweredBy: true,
        link: secureLink(request.link),
      },
      relationships: {
        appClip: { data: { type: 'appClips', id: request.appClipId } },
        headerImage: { data: { type: 'appClipAdvancedExperienceImages', id: request.headerImageId } },
        localizations: { data: [localization] },
      },
    },
    included: [
      {
        ...localization,
        attributes: {
          language: 'EN',
          subtitle: subtitleOrDefault(request.subtitle),
          title: titleOrDefault(request.title),
        },
      },
    ],
  };
}

export type SaveStep = 'finish-editing' | 'no-image' | 'create';

/** What Save does: nothing changed asks first, a change without a picture is refused. */
export function saveStep(state: { headerPicture: string; title: string; subtitle: string }): SaveStep {
  if (state.headerPicture) return 'create';
  return state.title === DEFAULT_TITLE && state.subtitle === DEFAULT_SUBTITLE ? 'finish-editing' : 'no-image';
}

/** A member id given as a whole number or its digits; anything else counts as absent. */
export function wholeMemberId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

export interface DeviceRoute {
  link?: string;
  user?: string | number;
  slug?: string;
}

/** The device record of POST "tavo" for a created experience; null when the route names no device. */
export function brandedDeviceFields(
  route: DeviceRoute,
  member: { id?: string | number; slug?: string },
  brandedImage: string,
): { name: string; slug: string; mid: number; brandedImage: string } | null {
  const name = chipIdFromLink(route.link);
  const mid = wholeMemberId(route.user) ?? wholeMemberId(member.id);
  if (!name || mid === null) return null;
  return { name, slug: String(route.slug || member.slug || ''), mid, brandedImage };
}

/** The mail to support asking to remove the experience of a link; the member's address and the link are encoded. */
export function removalMailAddress(supportMail: string, email: string, link: string): string {
  const subject = `Please%20Remove%20Branded%20Experience%20for%20${encodeURIComponent(email)}%20`;
  const body = `Here%20is%20the%20link:%20${encodeURIComponent(link)}%0A%0AThank%20you!`;
  return `mailto:${supportMail}?subject=${subject}&body=${body}`;
}

/** A creation error as the member reads it: the service's product name becomes the feature's. */
export const brandedErrorText = (detail: string): string => detail.replace('App Clip', 'Branded Experience');
