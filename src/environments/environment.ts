/** Build settings of the release build. The server host is the one deployment setting. */
export const environment = {
  production: true,
  /** Host of both server interfaces; must be https (plain http only on loopback). */
  serverHost: 'https://eyecare-server.example/',
  /** How long any server call waits for its reply before it fails as a lost connection. */
  requestTimeoutMs: 30_000,
};
