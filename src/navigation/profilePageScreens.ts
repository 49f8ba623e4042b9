// The screens that draw a card as others see it (the preview and both card viewers) come in one lazily
// loaded file, so the profile page and the parts they share stay in it rather than in the code that every
// start loads with its first lazy file.
export { PreviewProfile } from '@/screens/PreviewProfile';
export { UserProfileLink } from '@/screens/UserProfileLink';
export { UserProfileLinkDeep } from '@/screens/UserProfileLinkDeep';
