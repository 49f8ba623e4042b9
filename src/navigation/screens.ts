import { lazyScreen } from './lazyScreen';

// Every screen the route table registers beyond the start screen, each fetched when first opened. A built
// screen takes its line like so:
//   export const EditProfile = lazyScreen(() => import('@/screens/EditProfile').then((m) => m.EditProfile));
// Import a screen nowhere else in the navigation, or its code moves back into the start bundle. The
// navigators fetched lazily are registered by the navigator that holds them, so that this table, which
// they read, leads to none of them.

export const AccountSwitcher = lazyScreen(() =>
  import('@/screens/AccountSwitcher').then((m) => m.AccountSwitcher),
);
export const AddLink = lazyScreen(() => import('@/screens/AddLink').then((m) => m.AddLink));
export const AddWidget = lazyScreen(() => import('@/screens/AddWidget').then((m) => m.AddWidget));
export const AI = lazyScreen(() => import('@/screens/AI').then((m) => m.AI));
export const Ambassador = lazyScreen(() => import('@/screens/Ambassador').then((m) => m.Ambassador));
export const AnalyticsPage = lazyScreen(() => import('@/screens/AnalyticsPage').then((m) => m.AnalyticsPage));
export const AndroidShareGuide = lazyScreen(() =>
  import('@/screens/AndroidShareGuide').then((m) => m.AndroidShareGuide),
);
export const BrandedExp = lazyScreen(() => import('@/screens/BrandedExp').then((m) => m.BrandedExp));
export const BrandedExpEdit = lazyScreen(() =>
  import('@/screens/BrandedExpEdit').then((m) => m.BrandedExpEdit),
);
export const BusinessCardScanner = lazyScreen(() =>
  import('@/screens/BusinessCardScanner').then((m) => m.BusinessCardScanner),
);
export const ChoosePicture = lazyScreen(() => import('@/screens/ChoosePicture').then((m) => m.ChoosePicture));
export const CompleteProfile = lazyScreen(() =>
  import('@/screens/CompleteProfile').then((m) => m.CompleteProfile),
);
export const ConnectionsGroup = lazyScreen(() =>
  import('@/screens/ConnectionsGroup').then((m) => m.ConnectionsGroup),
);
export const ConnectionsHome = lazyScreen(() =>
  import('@/screens/ConnectionsHome').then((m) => m.ConnectionsHome),
);
export const ConnectionsMap = lazyScreen(() =>
  import('@/screens/ConnectionsMap').then((m) => m.ConnectionsMap),
);
export const ConnectWithMe = lazyScreen(() => import('@/screens/ConnectWithMe').then((m) => m.ConnectWithMe));
export const CreateAccountView = lazyScreen(() =>
  import('@/screens/CreateAccountView').then((m) => m.CreateAccountView),
);
export const CreateConnection = lazyScreen(() =>
  import('@/screens/CreateConnection').then((m) => m.CreateConnection),
);
export const CreateGroup = lazyScreen(() => import('@/screens/CreateGroup').then((m) => m.CreateGroup));
export const CreateProfileScreen = lazyScreen(() =>
  import('@/screens/CreateProfileScreen').then((m) => m.CreateProfileScreen),
);
export const DeviceTutorialVideos = lazyScreen(() =>
  import('@/screens/DeviceTutorialVideos').then((m) => m.DeviceTutorialVideos),
);
export const DoYouHaveDevice = lazyScreen(() =>
  import('@/screens/DoYouHaveDevice').then((m) => m.DoYouHaveDevice),
);
export const EditEmail = lazyScreen(() => import('@/screens/EditEmail').then((m) => m.EditEmail));
export const EditLink = lazyScreen(() => import('@/screens/EditLink').then((m) => m.EditLink));
export const EditProfile = lazyScreen(() => import('@/screens/EditProfile').then((m) => m.EditProfile));
export const EditUsername = lazyScreen(() => import('@/screens/EditUsername').then((m) => m.EditUsername));
export const EmailLogin = lazyScreen(() => import('@/screens/EmailLogin').then((m) => m.EmailLogin));
export const ForgotPassword = lazyScreen(() =>
  import('@/screens/ForgotPassword').then((m) => m.ForgotPassword),
);
export const Integrations = lazyScreen(() => import('@/screens/Integrations').then((m) => m.Integrations));
export const IphoneShareGuide = lazyScreen(() =>
  import('@/screens/IphoneShareGuide').then((m) => m.IphoneShareGuide),
);
export const JobTitleCompanyView = lazyScreen(() =>
  import('@/screens/JobTitleCompanyView').then((m) => m.JobTitleCompanyView),
);
export const LeadCapture = lazyScreen(() => import('@/screens/LeadCapture').then((m) => m.LeadCapture));
export const LinkPreview = lazyScreen(() => import('@/screens/LinkPreview').then((m) => m.LinkPreview));
export const LinkStore = lazyScreen(() => import('@/screens/LinkStore').then((m) => m.LinkStore));
export const Login = lazyScreen(() => import('@/screens/Login').then((m) => m.Login));
export const MyDevices = lazyScreen(() => import('@/screens/MyDevices').then((m) => m.MyDevices));
export const MyProfiles = lazyScreen(() => import('@/screens/MyProfiles').then((m) => m.MyProfiles));
export const OnboardingSplash = lazyScreen(() =>
  import('@/screens/OnboardingSplash').then((m) => m.OnboardingSplash),
);
export const PasswordPage = lazyScreen(() => import('@/screens/PasswordPage').then((m) => m.PasswordPage));
export const PhoneNumberView = lazyScreen(() =>
  import('@/screens/PhoneNumberView').then((m) => m.PhoneNumberView),
);
export const PhoneShareGuide = lazyScreen(() =>
  import('@/screens/PhoneShareGuide').then((m) => m.PhoneShareGuide),
);
export const Placement = lazyScreen(() => import('@/screens/Placement').then((m) => m.Placement));
export const PreviewProfile = lazyScreen(() => import('./profilePageScreens').then((m) => m.PreviewProfile));
export const QrCode = lazyScreen(() => import('@/screens/QrCode').then((m) => m.QrCode));
export const QrShareGuide = lazyScreen(() => import('@/screens/QrShareGuide').then((m) => m.QrShareGuide));
export const ResetPassword = lazyScreen(() => import('@/screens/ResetPassword').then((m) => m.ResetPassword));
export const SendRecoveryEmail = lazyScreen(() =>
  import('@/screens/SendRecoveryEmail').then((m) => m.SendRecoveryEmail),
);
export const SendText = lazyScreen(() => import('@/screens/SendText').then((m) => m.SendText));
export const SettingsHome = lazyScreen(() => import('@/screens/SettingsHome').then((m) => m.SettingsHome));
export const SetupAccountView = lazyScreen(() =>
  import('@/screens/SetupAccountView').then((m) => m.SetupAccountView),
);
export const SharePage = lazyScreen(() => import('@/screens/SharePage').then((m) => m.SharePage));
export const SharingHelp = lazyScreen(() => import('@/screens/SharingHelp').then((m) => m.SharingHelp));
export const TavoActivation = lazyScreen(() =>
  import('@/screens/TavoActivation').then((m) => m.TavoActivation),
);
export const TavoDirect = lazyScreen(() => import('@/screens/TavoDirect').then((m) => m.TavoDirect));
export const UnactivatedDevice = lazyScreen(() =>
  import('@/screens/UnactivatedDevice').then((m) => m.UnactivatedDevice),
);
export const UniversalScanner = lazyScreen(() =>
  import('@/screens/UniversalScanner').then((m) => m.UniversalScanner),
);
export const UpdateGroup = lazyScreen(() => import('@/screens/UpdateGroup').then((m) => m.UpdateGroup));
export const UserProfileLink = lazyScreen(() =>
  import('./profilePageScreens').then((m) => m.UserProfileLink),
);
export const UserProfileLinkDeep = lazyScreen(() =>
  import('./profilePageScreens').then((m) => m.UserProfileLinkDeep),
);
export const ViewConnection = lazyScreen(() =>
  import('@/screens/ViewConnection').then((m) => m.ViewConnection),
);
