/**
 * Development build: calls the API on its own origin, where `npm start` has the dev server
 * hand the calls on to the fake API (whatever port either of them got).
 */
export const environment = {
  production: false,
  serverHost: '/',
  requestTimeoutMs: 30_000,
};
