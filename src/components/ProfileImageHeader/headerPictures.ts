import type { DownloadBuilders } from '@/api/downloadAddress';

export const DEFAULT_BANNER = 'defaultBanner.png';
export const DEFAULT_PHOTO = 'defaultProfilePicture.png';
export const DEFAULT_LOGO = 'defaultLogo.png';

/** What decides the header's pictures. */
export interface HeaderPictureProps {
  heroImage?: string;
  profileImage?: string;
  logoImage?: string;
  profileImageBusiness?: string;
  isCustomizable?: boolean;
  tavoEnhance?: boolean;
  photoOnly?: boolean;
  businessCard?: boolean;
  brandedExp?: boolean;
}

/** The addresses the header draws; null for a part it leaves out. */
export interface HeaderPictures {
  banner: string | null;
  photo: string | null;
  logo: string | null;
  /** The cover is a video: the default banner shows, with the video marker. */
  video: boolean;
}

export const isVideoCover = (heroImage: string | undefined): boolean =>
  Boolean(heroImage && (heroImage.includes('.mp4') || heroImage.includes('.mov')));

type Builders = Pick<DownloadBuilders, 'fbsBanner' | 'fbsExp' | 'fbsCard' | 'fbsPhoto' | 'fbsLogo'>;

export function headerPictures(props: HeaderPictureProps, builders: Builders): HeaderPictures {
  const { heroImage, profileImage, logoImage, profileImageBusiness } = props;
  const video = !props.photoOnly && isVideoCover(heroImage);
  const defaultBanner = builders.fbsBanner(DEFAULT_BANNER);

  let banner: string | null = null;
  if (!props.photoOnly) {
    if (props.brandedExp) banner = heroImage ? builders.fbsExp(heroImage) : defaultBanner;
    else if (props.businessCard) banner = heroImage ? builders.fbsCard(heroImage) : defaultBanner;
    else if (video || !heroImage) banner = defaultBanner;
    else banner = builders.fbsBanner(heroImage);
  }

  // A paper card or a branded experience fills the header alone.
  const hasPhoto = !props.businessCard && !props.brandedExp;
  let photo: string | null = null;
  if (hasPhoto) {
    if (props.tavoEnhance && profileImage) photo = profileImage;
    else if (profileImage) photo = builders.fbsPhoto(profileImage);
    else if (!props.isCustomizable && profileImageBusiness) photo = builders.fbsPhoto(profileImageBusiness);
    else photo = builders.fbsPhoto(DEFAULT_PHOTO);
  }

  const logo = hasPhoto && !props.photoOnly ? builders.fbsLogo(logoImage || DEFAULT_LOGO) : null;
  return { banner, photo, logo, video };
}

export type LoadingPicture = 'photo' | 'banner' | 'logo';

/** The pictures the reveal waits for: those given by the caller and drawn. Defaults are not waited for. */
export function picturesToWaitFor(props: HeaderPictureProps): Set<LoadingPicture> {
  const waiting = new Set<LoadingPicture>();
  const hasPhoto = !props.businessCard && !props.brandedExp;
  const photoGiven = Boolean(props.profileImage || (!props.isCustomizable && props.profileImageBusiness));
  if (hasPhoto && photoGiven) waiting.add('photo');
  if (!props.photoOnly && props.heroImage) waiting.add('banner');
  if (hasPhoto && !props.photoOnly && props.logoImage) waiting.add('logo');
  return waiting;
}
