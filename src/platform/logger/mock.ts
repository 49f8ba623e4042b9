import { createLogger } from './createLogger';
import { KNOWN_SECRETS } from './knownSecrets';
import type { LogEntry, LogLevel } from './types';

/** Every line logged during a test (after redaction, as the console would get it), oldest first. */
export const loggedLines: LogEntry[] = [];

export const logger = Object.assign(
  createLogger((entry) => loggedLines.push(entry), { knownSecrets: () => KNOWN_SECRETS }),
  {
    reset() {
      loggedLines.length = 0;
    },
  },
);

/** The lines of one level as [message, ...details], to compare with what was logged. */
export const linesAt = (level: LogLevel): unknown[][] =>
  loggedLines.filter((entry) => entry.level === level).map((entry) => [entry.message, ...entry.details]);

export { createLogger } from './createLogger';
export { REDACTED, redact } from './redact';
export type { LogEntry, Logger, LogLevel } from './types';
