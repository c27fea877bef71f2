/*
 * Runs patientContact over a table of person records, from complete to malformed, and compares the
 * whole contact each time. No TestBed is needed, as the function works on its argument alone.
 */
import { patientContact } from './patient-contacts';

describe('patientContact', () => {
  // Each row holds the title text, the record and the expected contact. A phone is trimmed but
  // keeps its inner separators, and one stray character rejects it entirely: '123<img…' gives
  // null, not 123. The name is never rejected: markup stays as plain text, and a value that is no
  // text leaves just 'Name: '.
  it.each([
    ['a complete record', { Name: 'Asha Menon', ContactNumber: '9876501001', Email: 'patient@demo.test' },
      { name: 'Name: Asha Menon', phone: '9876501001', email: 'patient@demo.test' }],
    ['a written number and a padded address', { Name: 'Priya', ContactNumber: ' +91 (98765) 01-008 ', Email: ' p@demo.test ' },
      { name: 'Name: Priya', phone: '+91 (98765) 01-008', email: 'p@demo.test' }],
    ['a number sent as a number', { Name: 'Ravi', ContactNumber: 9876501004, Email: null },
      { name: 'Name: Ravi', phone: '9876501004', email: null }],
    ['missing values', { Name: 'Ravi', ContactNumber: '', Email: null },
      { name: 'Name: Ravi', phone: null, email: null }],
    ['no fields at all', {}, { name: 'Name: ', phone: null, email: null }],
    ['a script link as number and address', { Name: 'X', ContactNumber: 'javascript:alert(1)', Email: 'javascript:alert(1)' },
      { name: 'Name: X', phone: null, email: null }],
    ['markup and extra recipients', { Name: '<b>X</b>', ContactNumber: '123<img src=x onerror=alert(1)>', Email: 'a@b.test?cc=evil@x.test' },
      { name: 'Name: <b>X</b>', phone: null, email: null }],
    ['a link in place of a number', { Name: 'X', ContactNumber: 'tel:123', Email: 'mailto:a@b.test' },
      { name: 'Name: X', phone: null, email: null }],
    ['records where texts belong', { Name: { first: 'X' }, ContactNumber: { n: 1 }, Email: ['a@b.test'] },
      { name: 'Name: ', phone: null, email: null }],
  ])('reads %s', (_what, details, contact) => {
    expect(patientContact(details)).toEqual(contact);
  });
});
