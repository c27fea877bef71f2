/**
 * End-to-end build: a release build that calls the API on its own origin, where the
 * test harness serves the app and the fake API together.
 */
export const environment = {
  production: true,
  serverHost: '/',
  /** Shortened, so that tests of an unanswered call need not wait the release time-out. */
  requestTimeoutMs: 4_000,
};
