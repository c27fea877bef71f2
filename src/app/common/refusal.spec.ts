/*
 * Holds refusalText of the sibling module refusal to its table of failures and expected texts.
 * Unlike the variant in refusal-text, it reads only string bodies, so a JSON record gives
 * GENERAL_FAILURE even when it has a message.
 */
import { GENERAL_FAILURE } from '../functions';
import { refusalText } from './refusal';

describe('refusalText', () => {
  const reason = 'This slot overlaps your Monday slot from 09:00 AM to 01:00 PM.';
  // The padded row comes back trimmed, and a single blank trims to nothing and so counts as no
  // text. 201 characters is one over the limit of 200.
  it.each([
    ['a 400 with a text', { status: 400, body: reason }, reason],
    ['a 409 with a padded text', { status: 409, body: '  Slot exists \t' }, 'Slot exists'],
    ['a 400 with a JSON record', { status: 400, body: { message: 'x' } }, GENERAL_FAILURE],
    ['a 400 with an empty text', { status: 400, body: ' ' }, GENERAL_FAILURE],
    ['a 400 with markup', { status: 400, body: '<b>Bad</b> request' }, GENERAL_FAILURE],
    ['a 400 with several lines', { status: 400, body: 'Error\n   at Slots.Add()' }, GENERAL_FAILURE],
    ['a 400 with a long text', { status: 400, body: 'x'.repeat(201) }, GENERAL_FAILURE],
    ['a 500 with a text', { status: 500, body: 'Simulated server failure.' }, GENERAL_FAILURE],
    ['no reply at all', { status: 0, body: null }, GENERAL_FAILURE],
    ['a 200 that is not JSON', { status: 200, body: 'OK' }, GENERAL_FAILURE],
    ['something else', new Error('boom'), GENERAL_FAILURE],
  ])('%s', (_what, failure, shown) => {
    expect(refusalText(failure)).toBe(shown);
  });
});
