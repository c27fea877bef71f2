/*
 * Checks the small helpers that compare ids, read values out of events, turn unknown values into
 * text and filter lists by name. Their inputs are loosely typed, so the tables concentrate on
 * missing values and on numbers that arrive as text.
 */
import { chosenValue, distinctIds, inputValue, sameId, textOf, withNameContaining } from './values';

describe('shared value tests', () => {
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
    // Ids compare by number, so '007' equals 7. Missing and non-numeric ids match nothing, not
    // even themselves, and '' does not match 0 although Number('') is 0.
    expect(sameId(a, b)).toBe(same);
  });

  it.each([
    [{ detail: { value: 'typed' } }, 'typed'],
    [{ detail: { value: 12 } }, '12'],
    [{ detail: { value: null }, target: { value: 'from element' } }, 'from element'],
    [{ target: {} }, ''],
    [null, ''],
  ])('inputValue(%j) is %j', (event, value) => {
    // The event's detail comes first and its target is the fallback, used here because the
    // detail's value is null. The result is text in every row, so 12 reads as '12'.
    expect(inputValue(event)).toBe(value);
  });

  it.each([
    [{ detail: { value: 3 } }, 3],
    [{ detail: { value: '1' } }, '1'],
    [{ detail: {} }, undefined],
    [null, undefined],
  ])('chosenValue(%j) is %j', (event, value) => {
    // Unlike inputValue, this keeps the type of the value: 3 stays a number and '1' stays text.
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
    // 2001 and '2001' count as one id, and the form seen first is kept; '2003' has no numeric twin
    // and stays text.
    expect(distinctIds([2001, '2001', null, 2002, undefined, '', 2001, '2003'])).toEqual([2001, 2002, '2003']);
  });
});

describe('withNameContaining', () => {
  const named = (id: number, Name: unknown) => ({ UserDetailsId: id, Name });

  it.each([
    ['ann', ['Joanne', 'Annabel Lee', 'Dr. Ann Smith']],
    ['ANN', ['Joanne', 'Annabel Lee', 'Dr. Ann Smith']],
    [' ann', ['Dr. Ann Smith']],
    ['', ['Joanne', 'Anita', 'Annabel Lee', 'Dr. Ann Smith']],
    ['zz', []],
  ])('patients for %j', (text, names) => {
    const list = [named(1, 'Joanne'), named(2, 'Anita'), named(3, 'Annabel Lee'), named(4, 'Dr. Ann Smith')];
    // The search text is not trimmed: ' ann' needs a space before the name part, which only 'Dr.
    // Ann Smith' has. Case is ignored on both sides.
    expect(withNameContaining(list, text).map((p) => p.Name)).toEqual(names);
  });

  it.each([
    ['', ['Asha', 'BEN', 'Cleo', 'Dev']],
    ['e', ['BEN', 'Cleo', 'Dev']],
    ['le', ['Cleo']],
    ['zz', []],
  ])('contacts for %j, in list order whatever the case of the name', (text, names) => {
    const list = [named(1, 'Asha'), named(2, 'BEN'), named(3, 'Cleo'), named(4, 'Dev')];
    expect(withNameContaining(list, text).map((c) => c.Name)).toEqual(names);
  });

  it('reads a missing name as the empty text', () => {
    expect(withNameContaining([named(1, null), named(2, 'Asha')], '')).toHaveLength(2);
    // Every text contains the empty one, so the nameless entry is listed until something is typed
    // and drops out at the first letter.
    expect(withNameContaining([named(1, null), named(2, 'Asha')], 'a')).toEqual([named(2, 'Asha')]);
  });
});
