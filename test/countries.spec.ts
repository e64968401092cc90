/*
 * Pins down the country data: its records, their fields and types, the calling codes, the order
 * and the places left out. The JSON is parsed once when the module loads and shared by the tests,
 * which only read it. Many checks collect the names of records that break a rule and expect an
 * empty list, so a failure names the culprits. Changing the data on purpose means changing the
 * counts and lists here too.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { FIELDS, TRANSLATIONS } from '../scripts/country-fields.mjs';

/**
 * The two lists stay unknown because the cast on the parsed JSON checks nothing; a test below
 * proves that they are arrays.
 */
interface Bloc {
  acronym: string;
  name: string;
  otherAcronyms: unknown;
  otherNames: unknown;
}

/** A record as read from the file: the fields the checks look at stay `unknown` until checked. */
interface Country {
  name: string;
  callingCodes: string[];
  /**
   * A language without a translation holds null; the key itself must still be there.
   */
  translations: Record<string, string | null>;
  regionalBlocs: Bloc[];
  alpha2Code: unknown;
  alpha3Code: unknown;
  region: unknown;
  subregion: unknown;
  capital: unknown;
  population: unknown;
  latlng: unknown;
  demonym: unknown;
  area: unknown;
  gini: unknown;
  timezones: unknown;
  nativeName: unknown;
  numericCode: unknown;
  flag: unknown;
  cioc: unknown;
}

const FILE = fileURLToPath(new URL('../src/assets/json/countries.json', import.meta.url));
/**
 * The cast is a promise to the compiler only. A record with a missing field loads without error
 * and is caught by the tests.
 */
const countries = JSON.parse(readFileSync(FILE, 'utf8')) as Country[];
/**
 * Keeps the file order, so a position in this list is also the position of the record.
 */
const names = countries.map((c) => c.name);

/** Names of the records that do not satisfy `ok`, so a failure says which records are at fault. */
const offenders = (ok: (c: Country) => boolean) =>
  countries.filter((c) => !ok(c)).map((c) => c.name);

describe('country list', () => {
  it('holds the 244 records from Afghanistan to Zimbabwe', () => {
    expect(countries).toHaveLength(244);
    expect(names[0]).toBe('Afghanistan');
    expect(names.at(-1)).toBe('Zimbabwe');
    // Names must be unique, because the order checks look records up by name and would find only
    // the first of two.
    expect(new Set(names).size).toBe(244);
  });

  it('writes the same 24 fields in the same order in every record, translations too', () => {
    // Joining the keys compares their names, number and order in one step.
    expect(offenders((c) => Object.keys(c).join() === FIELDS.join())).toEqual([]);
    expect(offenders((c) => Object.keys(c.translations).join() === TRANSLATIONS.join())).toEqual(
      [],
    );
  });

  it('keeps the field types the app and the data layout promise', () => {
    const text = (v: unknown) => typeof v === 'string';
    const textOrNull = (v: unknown) => v === null || typeof v === 'string';
    const numberOrNull = (v: unknown) => v === null || typeof v === 'number';
    // The upper bound is exactly the length of 'United Kingdom of Great Britain and Northern
    // Ireland', so any longer name fails.
    expect(offenders((c) => c.name.length > 0 && c.name.length <= 52)).toEqual([]);
    // A null is turned into the text 'null' by the pattern test and fails, as its letters are
    // lower case.
    expect(offenders((c) => /^[A-Z]{2}$/.test(c.alpha2Code as string))).toEqual([]);
    expect(offenders((c) => /^[A-Z]{3}$/.test(c.alpha3Code as string))).toEqual([]);
    expect(
      offenders((c) =>
        ['Africa', 'Americas', 'Asia', 'Europe', 'Oceania', 'Polar'].includes(c.region as string),
      ),
    ).toEqual([]);
    expect(offenders((c) => Number.isInteger(c.population))).toEqual([]);
    // The array test comes first, so a null or a plain number is reported as an offender instead
    // of throwing on length or every.
    expect(
      offenders(
        (c) =>
          Array.isArray(c.latlng) &&
          c.latlng.length === 2 &&
          c.latlng.every((v) => typeof v === 'number'),
      ),
    ).toEqual([]);
    expect(offenders((c) => numberOrNull(c.area) && numberOrNull(c.gini))).toEqual([]);
    // Leading zeros count: '004' passes and '4' fails, while null stands for no code.
    expect(
      offenders((c) => c.numericCode === null || /^\d{3}$/.test(c.numericCode as string)),
    ).toEqual([]);
    expect(offenders((c) => textOrNull(c.cioc))).toEqual([]);
    expect(offenders((c) => Object.values(c.translations).every(textOrNull))).toEqual([]);
    // The flag has to be text for the last check of this test, which calls endsWith on it.
    expect(
      offenders((c) => [c.capital, c.subregion, c.demonym, c.nativeName, c.flag].every(text)),
    ).toEqual([]);
    // The data set writes two whole-hour offsets without minutes ("UTC+04", "UTC+11").
    expect(
      offenders((c) =>
        (c.timezones as string[]).every((t) => /^UTC([+-]\d{2}(:\d{2})?)?$/.test(t)),
      ),
    ).toEqual([]);
    // The file name is the three-letter code in lower case, so AFG needs a flag ending in
    // '/data/afg.svg'.
    expect(
      offenders((c) =>
        (c.flag as string).endsWith(`/data/${(c.alpha3Code as string).toLowerCase()}.svg`),
      ),
    ).toEqual([]);
  });

  it('gives every regional bloc lists of other acronyms and other names', () => {
    const blocs = countries.flatMap((c) => c.regionalBlocs);
    // Guards the check below, which would pass without testing anything if no record had a bloc.
    expect(blocs.length).toBeGreaterThan(0);
    const bad = countries.filter((c) =>
      c.regionalBlocs.some(
        (b) =>
          Object.keys(b).join() !== 'acronym,name,otherAcronyms,otherNames' ||
          !Array.isArray(b.otherAcronyms) ||
          !Array.isArray(b.otherNames),
      ),
    );
    expect(bad.map((c) => c.name)).toEqual([]);
  });

  describe('calling codes', () => {
    it('gives 241 records one code, two records two and one record three', () => {
      // The three groups add up to 241 + 2 + 1 = 244, the full list, so no record is without a
      // code.
      const byCount = (n: number) => countries.filter((c) => c.callingCodes.length === n);
      expect(byCount(1)).toHaveLength(241);
      expect(Object.fromEntries(byCount(2).map((c) => [c.name, c.callingCodes]))).toEqual({
        Kazakhstan: ['76', '77'],
        'Puerto Rico': ['1787', '1939'],
      });
      expect(byCount(3).map((c) => [c.name, c.callingCodes])).toEqual([
        ['Dominican Republic', ['1809', '1829', '1849']],
      ]);
    });

    it('writes every code as 1 to 4 digits, except the U.S. Virgin Islands\' "1 340"', () => {
      // The space in '1 340' is what fails the pattern. Code that builds a number from these
      // values has to expect it.
      const odd = countries.filter((c) => c.callingCodes.some((code) => !/^\d{1,4}$/.test(code)));
      expect(odd.map((c) => [c.name, c.callingCodes])).toEqual([
        ['Virgin Islands (U.S.)', ['1 340']],
      ]);
    });

    it('has 232 distinct first codes, nine of them shared by exactly these records', () => {
      const byFirst = new Map<string, string[]>();
      for (const c of countries) {
        // Records are grouped by their first code only, so Kazakhstan counts under '76' and its
        // '77' is not looked at. Names within a group stay in file order.
        byFirst.set(c.callingCodes[0], [...(byFirst.get(c.callingCodes[0]) ?? []), c.name]);
      }
      // The nine shared codes cover 21 records, 12 more than one each, and 244 - 12 = 232.
      expect(byFirst.size).toBe(232);
      const shared = Object.fromEntries([...byFirst].filter(([, list]) => list.length > 1));
      expect(shared).toEqual({
        '1': ['Canada', 'United States of America'],
        '44': [
          'Guernsey',
          'Isle of Man',
          'Jersey',
          'United Kingdom of Great Britain and Northern Ireland',
        ],
        '590': ['Guadeloupe', 'Saint Barthélemy', 'Saint Martin (French part)'],
        '262': ['Mayotte', 'Réunion'],
        '212': ['Morocco', 'Western Sahara'],
        '358': ['Åland Islands', 'Finland'],
        '500': ['Falkland Islands (Malvinas)', 'South Georgia and the South Sandwich Islands'],
        '64': ['New Zealand', 'Pitcairn'],
        '672': ['Antarctica', 'Norfolk Island'],
      });
    });
  });

  it('keeps the data set order, with its few records out of alphabetical order', () => {
    // The distance between two records in the list; 1 means that the second comes directly after
    // the first.
    const follows = (before: string, after: string) => names.indexOf(after) - names.indexOf(before);
    // Sorting by character code would move Åland behind Zimbabwe, so re-sorting the file that way
    // fails here.
    expect(names.slice(0, 3)).toEqual(['Afghanistan', 'Åland Islands', 'Albania']);
    expect(follows('Canada', 'Cabo Verde')).toBe(1);
    expect(follows('Indonesia', "Côte d'Ivoire")).toBe(1);
    const at = names.indexOf('British Indian Ocean Territory');
    expect(names.slice(at, at + 4)).toEqual([
      'British Indian Ocean Territory',
      'Virgin Islands (British)',
      'Virgin Islands (U.S.)',
      'Brunei Darussalam',
    ]);
  });

  it("leaves out the records without a calling code and the two that share Australia's", () => {
    for (const name of [
      'Bouvet Island',
      'United States Minor Outlying Islands',
      'French Southern Territories',
      'Heard Island and McDonald Islands',
      'Christmas Island',
      'Cocos (Keeling) Islands',
    ]) {
      // Whole names are compared, so a record under another spelling would not be found.
      expect(names, name).not.toContain(name);
    }
  });
});
