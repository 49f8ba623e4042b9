export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/**
 * The app's log: a message and the details that explain it, as `console` takes them. Every argument is
 * redacted before it is written.
 */
export interface Logger {
  debug(message: string, ...details: unknown[]): void;
  info(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
}

/** One written line, after redaction. */
export interface LogEntry {
  level: LogLevel;
  message: string;
  details: unknown[];
}
