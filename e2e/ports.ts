/** The browser tests run the exported web build against a fresh local back end on this port. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8790);
export const E2E_BASE = `http://127.0.0.1:${E2E_PORT}`;
/** The same build from another origin, as `npm start` serves the app beside the back end. */
export const E2E_OTHER_ORIGIN = `http://localhost:${E2E_PORT}`;
/** The bundler's development server, as `npm start` serves the app, on the next port unless told. */
export const E2E_DEV_PORT = Number(process.env.E2E_DEV_PORT ?? E2E_PORT + 1);
export const E2E_DEV_ORIGIN = `http://localhost:${E2E_DEV_PORT}`;
