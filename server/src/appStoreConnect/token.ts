import { jwtVerify, SignJWT } from 'jose';
import type { Services } from '../services';

const AUDIENCE = 'appstoreconnect-v1';
const ISSUER = 'nolvex-local-asc';
/** App Store Connect accepts tokens of at most 20 minutes. */
export const APP_STORE_TOKEN_TTL_SECONDS = 20 * 60;

const key = (services: Services) => new TextEncoder().encode(services.settings.jwtSecret);

/** A bearer token for App Store Connect, for the member `uid`; its own audience keeps it from passing as an ID token. */
export function issueAppStoreToken(services: Services, uid: string): Promise<string> {
  const iat = Math.floor(services.now() / 1000);
  return new SignJWT({})
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(uid)
    .setIssuer(ISSUER)
    .setAudience(AUDIENCE)
    .setIssuedAt(iat)
    .setExpirationTime(iat + APP_STORE_TOKEN_TTL_SECONDS)
    .sign(key(services));
}

/** The member a "Bearer …" header's token was issued for, or null. */
export async function appStoreTokenOwner(
  services: Services,
  header: string | undefined,
): Promise<string | null> {
  const match = /^Bearer (\S+)$/.exec(header ?? '');
  if (!match) return null;
  try {
    const { payload } = await jwtVerify(match[1], key(services), {
      algorithms: ['HS256'],
      issuer: ISSUER,
      audience: AUDIENCE,
      currentDate: new Date(services.now()),
    });
    return typeof payload.sub === 'string' ? payload.sub : null;
  } catch {
    return null;
  }
}
