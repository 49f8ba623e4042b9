import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { config } from '@/api/config';

/** The one production client app that the auth, database and storage clients share. */
export const firebaseApp = (): FirebaseApp => (getApps().length ? getApp() : initializeApp(config.firebase));
