import type { AppleSignIn, SignInProviders } from './types';

type Answer<T> = T | null | Error;

const settle = <T>(answer: Answer<T>): Promise<T | null> =>
  answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);

/** Records each provider's sign-in and answers what a test set (null: cancelled; an Error: a failure). */
export const signInProviders: SignInProviders & {
  calls: { provider: string; prompt?: string }[];
  configuredWith: string | null;
  answers: {
    google: Answer<{ idToken: string }>;
    apple: Answer<AppleSignIn>;
    facebook: Answer<{ accessToken: string }>;
    microsoft: Answer<{ accessToken: string }>;
  };
  reset(): void;
} = {
  calls: [],
  configuredWith: null,
  answers: { google: null, apple: null, facebook: null, microsoft: null },
  configureGoogle(webClientId) {
    signInProviders.configuredWith = webClientId;
  },
  google() {
    signInProviders.calls.push({ provider: 'google' });
    return settle(signInProviders.answers.google);
  },
  apple() {
    signInProviders.calls.push({ provider: 'apple' });
    return settle(signInProviders.answers.apple);
  },
  facebook() {
    signInProviders.calls.push({ provider: 'facebook' });
    return settle(signInProviders.answers.facebook);
  },
  microsoft(prompt) {
    signInProviders.calls.push({ provider: 'microsoft', prompt });
    return settle(signInProviders.answers.microsoft);
  },
  reset() {
    signInProviders.calls = [];
    signInProviders.configuredWith = null;
    signInProviders.answers = { google: null, apple: null, facebook: null, microsoft: null };
  },
};

export type { AppleSignIn, SignInProviders } from './types';
