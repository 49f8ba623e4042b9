import type { UserData } from '@/model/member';
import type { VideoAsset } from '@/platform/video';

import { slideVideos } from './videos';

export interface WelcomeSlide {
  title: string;
  subTitle: string;
  /** The slide's background video; without one the slide is timed. */
  video: VideoAsset;
}

/** How fast the slide videos play. */
export const SLIDE_VIDEO_RATE = 1.3;
/** How long a slide without a video stays. */
export const SLIDE_WITHOUT_VIDEO_MS = 6000;
/** How long a slide's texts stay before they leave (not on the last slide). */
export const TEXT_HOLD_MS = 4000;

export const welcomeSlides = (slogan: string): WelcomeSlide[] => [
  {
    title: 'Tavo is your digital business card',
    subTitle: 'More connections, more leads, more sales',
    video: slideVideos.welcomeFirst,
  },
  {
    title: slogan,
    subTitle: 'With a tap of your device or scan of your QR code, share your info with anyone you meet',
    video: slideVideos.links,
  },
  {
    title: 'Build and Manage Your Network',
    subTitle: "Tavo keeps a list of everyone you've connected with. Instantly export to any CRM",
    video: slideVideos.cards,
  },
];

/** The slides cycle without end. */
export const nextSlide = (index: number, count: number): number => (index + 1) % count;

/**
 * The id for which the welcome screen leaves for the cards tab now, or null: a loaded record, no sign-up in
 * progress, and not the member it already left for.
 */
export function idToLeaveFor(
  userProfile: Pick<UserData, 'id'> | null,
  isOnboarding: boolean,
  lastLeftFor: string,
): string | null {
  if (!userProfile || userProfile.id === undefined || userProfile.id === null || isOnboarding) return null;
  const id = String(userProfile.id);
  return id !== lastLeftFor ? id : null;
}
