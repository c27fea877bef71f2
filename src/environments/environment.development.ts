/** Development build: talks to the fake API started by `npm start` on loopback. */
export const environment = {
  production: false,
  serverHost: 'http://127.0.0.1:3737/',
  requestTimeoutMs: 30_000,
};
