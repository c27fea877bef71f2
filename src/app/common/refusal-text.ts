import { GENERAL_FAILURE, failureText } from '../functions';
import { isApiFailure } from '../model/api';

/** The longest server text that a toast shows as it came. */
export const MAX_SHOWN_TEXT = 160;

/**
 * The toast of a failed send: the server's refusal when a 4xx reply carries it as a short
 * plain text, otherwise the general failure text (no connection, time-out, 5xx, non-JSON,
 * undecryptable replies, markup and long texts).
 */
export function refusalText(failure: unknown): string {
  if (!isApiFailure(failure) || failure.status < 400 || failure.status > 499) {
    return GENERAL_FAILURE;
  }
  const text = failureText(failure, '').trim();
  // eslint-disable-next-line no-control-regex
  const plain = text !== '' && text.length <= MAX_SHOWN_TEXT && !/[<>\u0000-\u001f\u007f]/.test(text);
  return plain ? text : GENERAL_FAILURE;
}
