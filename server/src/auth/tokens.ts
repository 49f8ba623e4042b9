import { errors, jwtVerify, SignJWT } from 'jose';
import {
  CUSTOM_TOKEN_AUDIENCE,
  ID_TOKEN_AUDIENCE,
  PLATFORM_TOKEN_AUDIENCE,
  TOKEN_ISSUER,
  type Settings,
} from '../settings';

export type IdTokenCheck =
  | {
      ok: true;
      uid: string;
      email: string;
      /** Epoch milliseconds of the sign-in the token's session began with. */
      authTime: number;
    }
  | { ok: false; reason: 'invalid' | 'expired' };

export interface TokenService {
  /** `signedInAt` (epoch ms, now when not given): the sign-in the session began with, kept across refreshes. */
  issueIdToken(account: { uid: string; email: string }, signedInAt?: number): Promise<string>;
  verifyIdToken(token: string): Promise<IdTokenCheck>;
  /** A short-lived sign-in hand-over (cloud functions give these out); its audience keeps it from passing as an ID token. */
  createCustomToken(uid: string): Promise<string>;
  /** The uid a valid custom token names, or null. */
  verifyCustomToken(token: string): Promise<string | null>;
  /** A token of the integration platform for one of its users; good for minutes and nowhere else. */
  createPlatformToken(user: string): Promise<string>;
  /** The platform user a valid platform token names, or null. */
  verifyPlatformToken(token: string): Promise<string | null>;
}

export function createTokenService(settings: Settings, now: () => number): TokenService {
  const key = new TextEncoder().encode(settings.jwtSecret);
  const nowSeconds = (): number => Math.floor(now() / 1000);

  const sign = (
    claims: Record<string, string | number>,
    uid: string,
    audience: string,
    ttl: number,
  ): Promise<string> => {
    const iat = nowSeconds();
    return new SignJWT(claims)
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(uid)
      .setIssuer(TOKEN_ISSUER)
      .setAudience(audience)
      .setIssuedAt(iat)
      .setExpirationTime(iat + ttl)
      .sign(key);
  };

  const verify = (token: string, audience: string) =>
    jwtVerify(token, key, {
      algorithms: ['HS256'],
      issuer: TOKEN_ISSUER,
      audience,
      currentDate: new Date(now()),
      // A token without an expiry would be good for ever.
      requiredClaims: ['exp'],
    });

  const subjectOf = async (token: string, audience: string): Promise<string | null> => {
    try {
      const { payload } = await verify(token, audience);
      return typeof payload.sub === 'string' ? payload.sub : null;
    } catch {
      return null;
    }
  };

  return {
    issueIdToken: ({ uid, email }, signedInAt = now()) =>
      sign(
        { email, auth_time: Math.floor(signedInAt / 1000) },
        uid,
        ID_TOKEN_AUDIENCE,
        settings.tokenTtlSeconds,
      ),

    async verifyIdToken(token) {
      try {
        const { payload } = await verify(token, ID_TOKEN_AUDIENCE);
        if (typeof payload.sub !== 'string' || typeof payload.email !== 'string') {
          return { ok: false, reason: 'invalid' };
        }
        const authTime = typeof payload.auth_time === 'number' ? payload.auth_time : (payload.iat ?? 0);
        return { ok: true, uid: payload.sub, email: payload.email, authTime: authTime * 1000 };
      } catch (error) {
        return { ok: false, reason: error instanceof errors.JWTExpired ? 'expired' : 'invalid' };
      }
    },

    createCustomToken: (uid) => sign({}, uid, CUSTOM_TOKEN_AUDIENCE, settings.customTokenTtlSeconds),

    verifyCustomToken: (token) => subjectOf(token, CUSTOM_TOKEN_AUDIENCE),

    createPlatformToken: (user) => sign({}, user, PLATFORM_TOKEN_AUDIENCE, settings.platformTokenTtlSeconds),

    verifyPlatformToken: (token) => subjectOf(token, PLATFORM_TOKEN_AUDIENCE),
  };
}
