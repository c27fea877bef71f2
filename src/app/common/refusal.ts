import { GENERAL_FAILURE } from '../functions';
import { isApiFailure } from '../model/api';

/** Longer texts are more likely a server's error page or trace than a message for people. */
const MAX_REFUSAL = 200;

/**
 * What a form shows when its save fails: the server's own reason when it refused the
 * request (a 4xx reply) with a short plain text, else the general failure. A call that
 * failed itself (no connection, time-out, 5xx, an unusable reply) never shows its body.
 */
export function refusalText(failure: unknown): string {
  if (!isApiFailure(failure) || failure.status < 400 || failure.status > 499) {
    return GENERAL_FAILURE;
  }
  const text = typeof failure.body === 'string' ? failure.body.trim() : '';
  const plain = text !== '' && text.length <= MAX_REFUSAL && !/[<>\r\n]/.test(text);
  return plain ? text : GENERAL_FAILURE;
}
