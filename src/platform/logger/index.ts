/* eslint-disable no-console -- the one place that writes to the console */
import { createLogger } from './createLogger';
import { KNOWN_SECRETS } from './knownSecrets';
import type { LogEntry } from './types';

const toConsole = ({ level, message, details }: LogEntry) => console[level](message, ...details);

// Debug lines are for development builds only.
export const logger = createLogger(toConsole, {
  minLevel: typeof __DEV__ !== 'undefined' && __DEV__ ? 'debug' : 'info',
  knownSecrets: () => KNOWN_SECRETS,
});

export { createLogger } from './createLogger';
export { REDACTED, redact } from './redact';
export type { LogEntry, Logger, LogLevel } from './types';
