import type { CloudFunction } from '../functions/frame';
import { issueAppStoreToken } from './token';

/** A short-lived App Store Connect token for the signed-in member (the frame has checked the ID token). */
export const appleJWT: CloudFunction = async ({ services, auth }) => ({
  success: await issueAppStoreToken(services, auth.uid),
});
