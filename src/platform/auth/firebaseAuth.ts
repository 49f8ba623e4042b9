import { deleteApp, initializeApp } from 'firebase/app';
import {
  createUserWithEmailAndPassword,
  FacebookAuthProvider,
  getAdditionalUserInfo,
  GoogleAuthProvider,
  OAuthProvider,
  signInWithCredential,
  fetchSignInMethodsForEmail,
  inMemoryPersistence,
  initializeAuth,
  isSignInWithEmailLink,
  onAuthStateChanged,
  sendPasswordResetEmail,
  sendSignInLinkToEmail,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signInWithEmailLink,
  signOut,
  updateEmail,
  updatePassword,
  type User,
} from 'firebase/auth';

import { firebaseApp } from '@/platform/firebaseApp';

import { authError, toAuthError } from './authError';
import { firebasePersistence } from './firebasePersistence';
import type { AuthAccount, AuthService, ProviderCredential } from './types';
import { logger } from '@/platform/logger';

const toFirebaseCredential = (credential: ProviderCredential) => {
  switch (credential.provider) {
    case 'google':
      return GoogleAuthProvider.credential(credential.idToken);
    case 'apple':
      return new OAuthProvider('apple.com').credential({
        idToken: credential.idToken,
        rawNonce: credential.rawNonce,
      });
    case 'facebook':
      return FacebookAuthProvider.credential(credential.accessToken);
  }
};

export function createFirebaseAuth(): AuthService {
  const auth = initializeAuth(firebaseApp(), { persistence: firebasePersistence() });
  const wrap = (user: User): AuthAccount => ({
    uid: user.uid,
    email: user.email,
    getIdToken: (force) => user.getIdToken(force).catch((e: unknown) => Promise.reject(toAuthError(e))),
    delete: () => user.delete().catch((e: unknown) => Promise.reject(toAuthError(e))),
  });
  const signedInUser = (): User => {
    if (!auth.currentUser) throw authError('auth/no-current-user', 'Not signed in');
    return auth.currentUser;
  };
  const guard = async <T>(work: Promise<T>): Promise<T> => {
    try {
      return await work;
    } catch (error) {
      throw toAuthError(error);
    }
  };
  return {
    currentUser: () => (auth.currentUser ? wrap(auth.currentUser) : null),
    onAuthStateChanged: (listener) => onAuthStateChanged(auth, (user) => listener(user ? wrap(user) : null)),
    signInWithEmailAndPassword: async (email, password) =>
      wrap((await guard(signInWithEmailAndPassword(auth, email, password))).user),
    createUserWithEmailAndPassword: async (email, password) =>
      wrap((await guard(createUserWithEmailAndPassword(auth, email, password))).user),
    signInWithCustomToken: async (token) => wrap((await guard(signInWithCustomToken(auth, token))).user),
    async signInWithCredential(credential) {
      const result = await guard(signInWithCredential(auth, toFirebaseCredential(credential)));
      return {
        account: wrap(result.user),
        isNewUser: getAdditionalUserInfo(result)?.isNewUser === true,
        displayName: result.user.displayName,
      };
    },
    async accountOfCustomToken(token) {
      // A throw-away client in memory, so the signed-in account of the app stays as it is.
      const probe = initializeApp(firebaseApp().options, `custom-token-${Date.now()}`);
      try {
        const { user } = await guard(
          signInWithCustomToken(initializeAuth(probe, { persistence: inMemoryPersistence }), token),
        );
        return { uid: user.uid, email: user.email };
      } finally {
        await deleteApp(probe).catch((error: unknown) =>
          logger.warn('Could not remove the token check client:', String(error)),
        );
      }
    },
    signOut: () => guard(signOut(auth)),
    updateEmail: (email) => guard(updateEmail(signedInUser(), email)),
    updatePassword: (password) => guard(updatePassword(signedInUser(), password)),
    sendPasswordResetEmail: (email) => guard(sendPasswordResetEmail(auth, email)),
    isSignInWithEmailLink: (link) => isSignInWithEmailLink(auth, link),
    signInWithEmailLink: async (email, link) =>
      wrap((await guard(signInWithEmailLink(auth, email, link))).user),
    sendSignInLinkToEmail: (email, settings) => guard(sendSignInLinkToEmail(auth, email, settings)),
    // Empty for every address while the project's e-mail enumeration protection is on.
    fetchSignInMethodsForEmail: (email) => guard(fetchSignInMethodsForEmail(auth, email)),
  };
}
