import type * as Placeholders from '@/components/NotBuiltYet/placeholders';

import { lazyScreen } from './lazyScreen';

// Every screen the route table registers beyond the start screen, each fetched when first opened. A built
// screen takes its line like so:
//   export const EditProfile = lazyScreen(() => import('@/components/EditProfile').then((m) => m.EditProfile));
// Import a screen nowhere else in the navigation, or its code moves back into the start bundle.

// The cards tab's home, with its carousel and animations, is fetched as soon as the start screen has drawn
// (see the root navigator), while the start decides where the member goes.
export const ProfileTabHome = lazyScreen(() =>
  import('@/components/ProfileTabHome').then((m) => m.ProfileTabHome),
);

// The share tab's plain stack: a press on the tab opens the root sheet instead, so it is rarely drawn.
export const QRStackContainer = lazyScreen(() =>
  import('./QRStackContainer').then((m) => m.QRStackContainer),
);

const notBuilt = (name: keyof typeof Placeholders) =>
  lazyScreen(() => import('@/components/NotBuiltYet/placeholders').then((m) => m[name]));

export const AccountSwitcher = lazyScreen(() =>
  import('@/components/AccountSwitcher').then((m) => m.AccountSwitcher),
);
export const AddLink = lazyScreen(() => import('@/components/AddLink').then((m) => m.AddLink));
export const AddWidget = lazyScreen(() => import('@/components/AddWidget').then((m) => m.AddWidget));
export const AI = notBuilt('AI');
export const Ambassador = notBuilt('Ambassador');
export const AnalyticsPage = notBuilt('AnalyticsPage');
export const AndroidShareGuide = lazyScreen(() =>
  import('@/components/ShareGuides').then((m) => m.AndroidShareGuide),
);
export const BrandedExp = notBuilt('BrandedExp');
export const BrandedExpEdit = lazyScreen(() =>
  import('@/components/BrandedExpEdit').then((m) => m.BrandedExpEdit),
);
export const BusinessCardScanner = notBuilt('BusinessCardScanner');
export const ChoosePicture = lazyScreen(() =>
  import('@/components/ChoosePicture').then((m) => m.ChoosePicture),
);
export const CompleteProfile = notBuilt('CompleteProfile');
export const ConnectionsGroup = notBuilt('ConnectionsGroup');
export const ConnectionsHome = lazyScreen(() =>
  import('@/components/ConnectionsHome').then((m) => m.ConnectionsHome),
);
export const ConnectionsMap = notBuilt('ConnectionsMap');
export const ConnectWithMe = notBuilt('ConnectWithMe');
export const CreateAccountView = lazyScreen(() =>
  import('@/components/CreateAccountView').then((m) => m.CreateAccountView),
);
export const CreateConnection = notBuilt('CreateConnection');
export const CreateGroup = notBuilt('CreateGroup');
export const CreateProfileScreen = lazyScreen(() =>
  import('@/components/CreateUserProfile').then((m) => m.CreateProfileScreen),
);
export const DeviceTutorialVideos = lazyScreen(() =>
  import('@/components/DeviceTutorialVideos').then((m) => m.DeviceTutorialVideos),
);
export const DoYouHaveDevice = lazyScreen(() =>
  import('@/components/DoYouHaveDevice').then((m) => m.DoYouHaveDevice),
);
export const EditEmail = notBuilt('EditEmail');
export const EditLink = lazyScreen(() => import('@/components/EditLink').then((m) => m.EditLink));
export const EditProfile = lazyScreen(() => import('@/components/EditProfile').then((m) => m.EditProfile));
export const EditUsername = notBuilt('EditUsername');
export const EmailLogin = lazyScreen(() => import('@/components/EmailLogin').then((m) => m.EmailLogin));
export const ForgotPassword = lazyScreen(() =>
  import('@/components/ForgotPassword').then((m) => m.ForgotPassword),
);
export const Integrations = notBuilt('Integrations');
export const IphoneShareGuide = lazyScreen(() =>
  import('@/components/ShareGuides').then((m) => m.IphoneShareGuide),
);
export const JobTitleCompanyView = lazyScreen(() =>
  import('@/components/JobTitleCompanyView').then((m) => m.JobTitleCompanyView),
);
export const LeadCapture = notBuilt('LeadCapture');
export const LinkPreview = lazyScreen(() => import('@/components/LinkPreview').then((m) => m.LinkPreview));
export const LinkStore = lazyScreen(() => import('@/components/LinkStore').then((m) => m.LinkStore));
export const Login = lazyScreen(() => import('@/components/Login').then((m) => m.Login));
export const MyDevices = lazyScreen(() => import('@/components/MyDevices').then((m) => m.MyDevices));
export const MyProfiles = lazyScreen(() => import('@/components/MyProfiles').then((m) => m.MyProfiles));
export const OnboardingSplash = lazyScreen(() =>
  import('@/components/OnboardingSplash').then((m) => m.OnboardingSplash),
);
export const PasswordPage = lazyScreen(() => import('@/components/PasswordPage').then((m) => m.PasswordPage));
export const PhoneNumberView = lazyScreen(() =>
  import('@/components/PhoneNumberView').then((m) => m.PhoneNumberView),
);
export const PhoneShareGuide = lazyScreen(() =>
  import('@/components/PhoneShareGuide').then((m) => m.PhoneShareGuide),
);
export const Placement = lazyScreen(() => import('@/components/Placement').then((m) => m.Placement));
export const PreviewProfile = lazyScreen(() =>
  import('@/components/PreviewProfile').then((m) => m.PreviewProfile),
);
export const QrCode = notBuilt('QrCode');
export const QrShareGuide = lazyScreen(() => import('@/components/ShareGuides').then((m) => m.QrShareGuide));
export const ResetPassword = notBuilt('ResetPassword');
export const SendRecoveryEmail = lazyScreen(() =>
  import('@/components/SendRecoveryEmail').then((m) => m.SendRecoveryEmail),
);
export const SendText = notBuilt('SendText');
export const SettingsHome = notBuilt('SettingsHome');
export const SetupAccountView = lazyScreen(() =>
  import('@/components/SetupAccountView').then((m) => m.SetupAccountView),
);
export const SharePage = notBuilt('SharePage');
export const SharingHelp = lazyScreen(() => import('@/components/SharingHelp').then((m) => m.SharingHelp));
export const TavoActivation = lazyScreen(() =>
  import('@/components/TavoActivation').then((m) => m.TavoActivation),
);
export const TavoDirect = notBuilt('TavoDirect');
export const UnactivatedDevice = lazyScreen(() =>
  import('@/components/UnactivatedDevice').then((m) => m.UnactivatedDevice),
);
export const UniversalScanner = notBuilt('UniversalScanner');
export const UpdateGroup = notBuilt('UpdateGroup');
export const UserProfileLink = notBuilt('UserProfileLink');
export const UserProfileLinkDeep = notBuilt('UserProfileLinkDeep');
export const ViewConnection = notBuilt('ViewConnection');
