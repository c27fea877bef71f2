/*
 * Tables of inputs and expected results for comparing ids and for reading values out of events and
 * mixed types.
 */
import { chosenValue, distinctIds, inputValue, sameId, textOf } from './values';

describe('shared value tests', () => {
  // Ids match by numeric value, so '007' equals 7; missing ids and 'x' match nothing, not even
  // themselves.
  it.each([
    [1, 1, true],
    [1, '1', true],
    ['007', 7, true],
    [0, '0', true],
    [1, 2, false],
    [null, null, false],
    [undefined, 1, false],
    ['', 0, false],
    ['x', 'x', false],
  ] as const)('sameId(%j, %j) is %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  // A null `detail.value` falls back to the target's value, and the result is a text in each row.
  it.each([
    [{ detail: { value: 'typed' } }, 'typed'],
    [{ detail: { value: 12 } }, '12'],
    [{ detail: { value: null }, target: { value: 'from element' } }, 'from element'],
    [{ target: {} }, ''],
    [null, ''],
  ])('inputValue(%j) is %j', (event, value) => {
    expect(inputValue(event)).toBe(value);
  });

  // Unlike `inputValue`, this keeps the value's type.
  it.each([
    [{ detail: { value: 3 } }, 3],
    [{ detail: { value: '1' } }, '1'],
    [{ detail: {} }, undefined],
    [null, undefined],
  ])('chosenValue(%j) is %j', (event, value) => {
    expect(chosenValue(event)).toBe(value);
  });

  it.each([
    ['Name', 'Name'],
    [42, '42'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [{ Name: 'x' }, ''],
  ])('textOf(%j) is %j', (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it('distinctIds keeps each id once by value, in order of first appearance, without missing ones', () => {
    // The text '2001' is dropped because the number came first; '2003' stays a text.
    expect(distinctIds([2001, '2001', null, 2002, undefined, '', 2001, '2003'])).toEqual([2001, 2002, '2003']);
  });
});
