import { encryptRequest } from '../functions';
import { MainApiReply } from '../model/api';

/** The crypto key that seeded test stores hold, so that `mainReply` payloads decrypt. */
export const TEST_CRYPTO_KEY = '0123456789abcdef';

/** A main-API reply carrying the payload encrypted under the stored crypto key. */
export function mainReply(payload: unknown, StatusCode = 200): MainApiReply {
  return { StatusCode, ResponseBody: encryptRequest(JSON.stringify(payload)) };
}

/** A main-API reply whose payload cannot be decrypted. */
export function undecryptableReply(): MainApiReply {
  return { StatusCode: 200, ResponseBody: 'bm90IGEgY2lwaGVydGV4dA==' };
}
