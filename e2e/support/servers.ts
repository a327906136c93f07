/**
 * Where the browser tests reach the content server and the built app (see playwright.config).
 * The API origin is built into the app (AppConfig and the page's Content-Security-Policy), so
 * its port is fixed; the app folder and its port can be chosen, e.g. ORV_E2E_APP_PORT=8180
 * ORV_E2E_APP_DIR=/tmp/x/browser after `ng build --output-path /tmp/x`.
 */
export const API_PORT = 8787;
export const APP_PORT = Number(process.env['ORV_E2E_APP_PORT'] ?? 8100);
export const APP_DIR = process.env['ORV_E2E_APP_DIR'] ?? 'dist/orv-library/browser';

export const API_ORIGIN = `http://localhost:${API_PORT}`;
export const API_BASE = `${API_ORIGIN}/orv-api/`;
export const APP_ORIGIN = `http://localhost:${APP_PORT}`;

/** The request path of an endpoint, as fault rules match it: "home" → "/orv-api/home". */
export const endpointPath = (endpoint: string): string => `/orv-api/${endpoint}`;
