import record from './appConfig.json';

/**
 * The app configuration record: the registry name the entry point registers and the identifiers. Kept as
 * JSON so that the build configuration (app.config.ts) reads the same values.
 */
export const appConfig: Readonly<typeof record> = record;
