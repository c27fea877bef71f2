/*
 * Runs refusalText over a table of failures, each row giving a title, the failure passed in and
 * the text expected back. A 4xx reply comes back as its own text only when that is short, plain
 * and on one line; the other rows must fall back to GENERAL_FAILURE.
 */
import { GENERAL_FAILURE } from '../functions';
import { MAX_SHOWN_TEXT, refusalText } from './refusal-text';

describe('refusalText', () => {
  // With the limit at 160, 160 characters are shown and 161 are not.
  it.each([
    ['a 400 text', { status: 400, body: 'spH_L is required.' }, 'spH_L is required.'],
    ['a 403 record with a message', { status: 403, body: { Message: 'Not your lead.' } }, 'Not your lead.'],
    ['a text of the longest length shown', { status: 400, body: 'x'.repeat(MAX_SHOWN_TEXT) }, 'x'.repeat(MAX_SHOWN_TEXT)],
    ['a longer text', { status: 400, body: 'x'.repeat(MAX_SHOWN_TEXT + 1) }, GENERAL_FAILURE],
    ['markup', { status: 400, body: '<b>Bad</b> request' }, GENERAL_FAILURE],
    ['a text over several lines', { status: 400, body: 'Bad\nrequest' }, GENERAL_FAILURE],
    ['blanks', { status: 400, body: '   ' }, GENERAL_FAILURE],
    ['a record without a message', { status: 400, body: { errors: {} } }, GENERAL_FAILURE],
    ['a server fault', { status: 500, body: 'NullReferenceException' }, GENERAL_FAILURE],
    ['no connection', { status: 0, body: null }, GENERAL_FAILURE],
    ['a reply that is not JSON', { status: 200, body: '<html>' }, GENERAL_FAILURE],
    ['no failure record', new Error('boom'), GENERAL_FAILURE],
  ])('%s', (_, failure, shown) => {
    expect(refusalText(failure)).toBe(shown);
  });
});
