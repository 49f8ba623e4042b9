/**
 * The fields of PUT "profile", read by the back end's schema and by the app's draft, so that a field the
 * app saves is one the back end takes.
 */

/** Member-level fields a member may change; team-owned ones (locked, team, admin, views, …) are not among them. */
export const MEMBER_FIELDS = [
  'name',
  'nameBusiness',
  'logo',
  'banner',
  'bannerBusiness',
  'photo',
  'photoBusiness',
  'location',
  'locationBusiness',
  'jobTitle',
  'company',
  'description',
  'businessDescription',
  'theme',
  'themeBusiness',
  'colorLink',
  'colorLinkBusiness',
  'username',
  'ambassador',
  'dashboard',
  'portfolio',
  'isDirect',
  'leadCaptureMode',
  'autoIntro',
  'branding',
  'phone',
  'birthday',
  'gender',
  'howToPopup',
] as const;
export type MemberField = (typeof MEMBER_FIELDS)[number];

/** Fields PUT "profile" also takes, each checked on its own: the sign-in address, the page path, the live card. */
export const PROFILE_IDENTITY_FIELDS = ['email', 'slug', 'activeProfile'] as const;
export type ProfileIdentityField = (typeof PROFILE_IDENTITY_FIELDS)[number];

export type ProfileField = MemberField | ProfileIdentityField;

/** The fields of the profile draft that saving it sends. */
export const DRAFT_PROFILE_FIELDS = [
  'name',
  'nameBusiness',
  'logo',
  'banner',
  'bannerBusiness',
  'photo',
  'photoBusiness',
  'location',
  'jobTitle',
  'company',
  'locationBusiness',
  'description',
  'businessDescription',
  'theme',
  'themeBusiness',
  'activeProfile',
  'colorLink',
  'colorLinkBusiness',
  'slug',
  'username',
  'email',
  'ambassador',
  'dashboard',
] as const satisfies readonly ProfileField[];
