import type { VideoAsset } from '@/platform/video';

// The build bundles no welcome videos: a slide without one lasts a fixed time. A video put in this folder
// and required here plays behind its slide instead, and its end moves the slides on.
export const slideVideos: Record<'welcomeFirst' | 'links' | 'cards', VideoAsset> = {
  welcomeFirst: null,
  links: null,
  cards: null,
};
