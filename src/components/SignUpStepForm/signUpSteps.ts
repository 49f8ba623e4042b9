import type { SignUpDetails } from '@/navigation/paramLists';
import { keyValueStore } from '@/platform/keyValueStore';
import { logger } from '@/platform/logger';
import { STORAGE_KEYS, storeDataToAsyncStorage } from '@/utils/storage';

export type DataStep = 'account-setup' | 'job-title-company' | 'phone-number';
export type NextStep = 'job-title-company' | 'phone-number' | 'email-sign-up';

/** Each step leads to the next, and a resumed sign-up continues there. */
export const NEXT_STEP: Record<DataStep, NextStep> = {
  'account-setup': 'job-title-company',
  'job-title-company': 'phone-number',
  'phone-number': 'email-sign-up',
};

/** The four fields of route parameters that may be missing or partial. */
export const fullDetails = (params: SignUpDetails | undefined): Required<SignUpDetails> => ({
  name: params?.name ?? '',
  jobTitle: params?.jobTitle ?? '',
  company: params?.company ?? '',
  number: params?.number ?? '',
});

/** The record a step passes on: what it received, with its own fields as typed. */
export const stepDetails = (
  params: SignUpDetails | undefined,
  typed: Partial<SignUpDetails>,
): Required<SignUpDetails> => ({ ...fullDetails(params), ...typed });

/**
 * The two writes of a Continue, in their order. The details are stored as their JSON text (so the stored
 * value is encoded twice and a reader decodes twice).
 */
export function resumeWrites(step: DataStep, details: SignUpDetails): [string, unknown][] {
  const screen: [string, unknown] = [STORAGE_KEYS.signInScreen, NEXT_STEP[step]];
  const data: [string, unknown] = [STORAGE_KEYS.signInData, JSON.stringify(details)];
  return step === 'phone-number' ? [data, screen] : [screen, data];
}

/** Stores where a resumed sign-up continues; not awaited by the steps. */
export function storeResume(step: DataStep, details: SignUpDetails): void {
  for (const [key, value] of resumeWrites(step, details)) void storeDataToAsyncStorage(key, value);
}

/** Forgets an unfinished sign-up. */
export function removeResumeKeys(): void {
  for (const key of [STORAGE_KEYS.signInScreen, STORAGE_KEYS.signInData]) {
    void keyValueStore
      .removeItem(key)
      .catch((error: unknown) => logger.error(`Could not remove "${key}":`, String(error)));
  }
}
