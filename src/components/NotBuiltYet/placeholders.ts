import { notBuiltYet } from '.';

// Screens and widgets of later parts of the app. Each is replaced by its own folder when it is built.

// Cards and profile editing

// Links

// Connections and groups
export const ConnectionsMap = notBuiltYet('ConnectionsMap');

// Sharing and profile viewing
export const SharePage = notBuiltYet('SharePage');
export const QrCode = notBuiltYet('QrCode');
export const TavoDirect = notBuiltYet('TavoDirect');
export const UniversalScanner = notBuiltYet('UniversalScanner');
export const ConnectWithMe = notBuiltYet('ConnectWithMe');
export const BrandedExp = notBuiltYet('BrandedExp');
export const LeadCapture = notBuiltYet('LeadCapture');
