import { notBuiltYet } from '.';

// Screens and widgets of later parts of the app. Each is replaced by its own folder when it is built.

// Cards and profile editing

// Links

// Connections and groups

// Sharing and profile viewing
export const SharePage = notBuiltYet('SharePage');
export const QrCode = notBuiltYet('QrCode');
