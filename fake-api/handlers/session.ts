/** Start-up and session calls: crypto key, login, certificate renewal, bearer token, device. */
import {
  HttpError,
  intField,
  json,
  main,
  record,
  stringField,
  type HandlerTable,
  type RequestContext,
} from './types';
import type { LoginRefusal } from '../seed';
import { actingAsCaller } from './callers';

/**
 * Two ways to say no: a reply with HTTP status 401, or a main reply that carries the refusal only
 * in its status message. The caller passes the kind stored for the account or for unknown users.
 */
function refuseLogin(kind: LoginRefusal) {
  return kind === '401'
    ? json({ Message: 'Invalid user name or password.' }, 401)
    : main(null, { statusMessage: 'InvalidCredentials' });
}

function registerDevice(ctx: RequestContext) {
  const body = record(ctx.body);
  const deviceId = stringField(body, 'deviceId');
  const userId = intField(body, 'userId');
  const timeZone = stringField(body, 'timeZone');
  // Accepts "330" and "-330"; refuses "5.5", "+60" and an empty text.
  if (!/^-?\d+$/.test(timeZone)) {
    throw new HttpError(400, 'timeZone must be the offset in minutes as decimal text.');
  }
  // Id 0 is accepted without an account; any other id must belong to a known one.
  if (userId !== 0 && !ctx.state.account(userId)) {
    throw new HttpError(400, 'Unknown user.');
  }
  const devices = ctx.state.devices;
  const existing = devices.findIndex((d) => d.deviceId === deviceId);
  // Removing the old entry before the push keeps one entry per device id, held by the user who
  // registered last.
  if (existing >= 0) devices.splice(existing, 1);
  devices.push({ deviceId, userId, timeZone });
  return json({ registered: true });
}

export const sessionHandlers: HandlerTable = {
  GENERATE_AUTH_TOKEN: (ctx) => json({ Key: ctx.state.issueKey() }),

  LOGIN_API: (ctx) => {
    const body = record(ctx.body);
    // A missing or non-text name or password is not a 400 here; it runs into the same refusals as
    // a wrong one.
    const userName = typeof body['userName'] === 'string' ? body['userName'] : '';
    const password = typeof body['password'] === 'string' ? body['password'] : undefined;
    const account = ctx.state.accountByEmail(userName);
    if (!account) return refuseLogin(ctx.state.unknownUserRefusal);
    if (password !== account.password) return refuseLogin(account.wrongPassword);
    // The certificate is bound to the user and to the key of this request, so ctx.cipherKey must
    // be set before this handler runs.
    const certificate = ctx.state.issueCertificate(account.userId, ctx.cipherKey!);
    // Each handler that issues a certificate or token leaves its id on the context, next to the
    // value sent in the reply.
    ctx.issued = certificate.id;
    return main({ UserId: account.userId }, { statusMessage: 'LoginSuccess', certificate: certificate.value });
  },

  REFRESH_TOKEN: (ctx) => {
    // Needs both a signed-in user and a cipher key on the context; unlike login, nothing in the
    // body is read.
    const certificate = ctx.state.issueCertificate(ctx.userId!, ctx.cipherKey!);
    ctx.issued = certificate.id;
    return main({ UserId: ctx.userId }, { certificate: certificate.value });
  },

  FETCH_TOKEN_API: (ctx) => {
    const body = record(ctx.body);
    const userId = intField(body, 'userId');
    // A token is only for the caller, when the request says who calls.
    actingAsCaller(ctx, userId, 'userId');
    const timeZone = body['timeZone'];
    // A number here, whereas device registration wants decimal text. The second test keeps out NaN
    // and the infinities.
    if (typeof timeZone !== 'number' || !Number.isFinite(timeZone)) {
      throw new HttpError(400, 'timeZone must be a number of minutes.');
    }
    if (!ctx.state.account(userId)) throw new HttpError(400, 'Unknown user.');
    const token = ctx.state.issueToken(userId, timeZone);
    ctx.issued = token.id;
    return json({ token: token.value });
  },

  // Both keys name the same path.
  STORE_DEVICE_ID: registerDevice,
  ADD_DEVICE_ID_API: registerDevice,

  LOG_OFF: (ctx) => {
    const deviceId = stringField(record(ctx.body), 'deviceId');
    const devices = ctx.state.devices;
    // Runs backwards because splice shifts the later entries down; going forwards would skip the
    // entry after a removed one. An empty device id removes nothing, yet the sign-out still goes
    // through.
    for (let i = devices.length - 1; i >= 0; i--) {
      if (deviceId !== '' && devices[i].deviceId === deviceId) devices.splice(i, 1);
    }
    // The token of a signed-out session is not accepted again.
    ctx.state.revokeBearer(ctx.authorization!);
    return json({ loggedOut: true });
  },
};
