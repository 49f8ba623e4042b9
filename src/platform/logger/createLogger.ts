import { redact } from './redact';
import type { LogEntry, Logger, LogLevel } from './types';

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

/** A logger that redacts each line and hands it to `write` when its level reaches `minLevel`. */
export function createLogger(
  write: (entry: LogEntry) => void,
  options: { minLevel?: LogLevel; knownSecrets?: () => readonly string[] } = {},
): Logger {
  const minLevel = options.minLevel ?? 'debug';
  const log =
    (level: LogLevel) =>
    (message: string, ...details: unknown[]) => {
      if (RANK[level] < RANK[minLevel]) return;
      const known = options.knownSecrets?.() ?? [];
      write({
        level,
        message: redact(message, known) as string,
        details: details.map((detail) => redact(detail, known)),
      });
    };
  return { debug: log('debug'), info: log('info'), warn: log('warn'), error: log('error') };
}
