/*
 * Runs usableCountries over malformed and mixed lists in one table of cases, each giving a label,
 * the input and the records expected back. Unusable input must yield an empty list, not an
 * exception.
 */
import { usableCountries } from './country';

const afghanistan = { name: 'Afghanistan', callingCodes: ['93'], capital: 'Kabul' };
const kazakhstan = { name: 'Kazakhstan', callingCodes: ['76', '77'] };

describe('usableCountries', () => {
  it.each<[string, unknown, unknown[]]>([
    ['an object instead of a list', {}, []],
    ['a text', 'countries', []],
    ['null', null, []],
    ['a record without calling codes', [{ name: 'Nowhere' }], []],
    ['calling codes that are no list', [{ name: 'Nowhere', callingCodes: '1' }], []],
    ['an empty list of calling codes', [{ name: 'Nowhere', callingCodes: [] }], []],
    ['a calling code that is a number', [{ name: 'Nowhere', callingCodes: [1] }], []],
    ['a record without a name', [{ callingCodes: ['1'] }], []],
    ['entries that are no records', [null, 7, 'x', ['93']], []],
    [
      'good records among bad ones, in file order',
      [afghanistan, { name: 'Nowhere' }, kazakhstan],
      [afghanistan, kazakhstan],
    ],
  ])('with %s keeps only the records it can show', (_, list, expected) => {
    // toEqual compares contents and order: Afghanistan must keep its capital and Kazakhstan both
    // its codes, with the nameless-code record between them gone.
    expect(usableCountries(list)).toEqual(expected);
  });
});
