/*
 * Holds the translation catalogs to one shape and checks that translations use the same word for
 * the same thing. The English catalog is the reference: its keys are read once while the tests are
 * collected, and each catalog is compared with them by position. The wording rules then take each
 * translated catalog together with its control names, and a spoiled German catalog proves that the
 * rules can fail.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ar } from '../src/app/localisation/control-names/ar';
import { de } from '../src/app/localisation/control-names/de';
import type { ControlNames } from '../src/app/localisation/control-names/en';
import { es } from '../src/app/localisation/control-names/es';
import { fr } from '../src/app/localisation/control-names/fr';
import { id } from '../src/app/localisation/control-names/id';
import { it as itNames } from '../src/app/localisation/control-names/it';
import { pt } from '../src/app/localisation/control-names/pt';
import { ro } from '../src/app/localisation/control-names/ro';
import { sw } from '../src/app/localisation/control-names/sw';
import { tr } from '../src/app/localisation/control-names/tr';

/**
 * The slash at the end of the URL survives the conversion, so readRaw can append a file name
 * directly.
 */
const I18N_DIR = fileURLToPath(new URL('../src/assets/i18n/', import.meta.url));

/**
 * Kept in alphabetical order, because the directory listing is sorted before it is compared with
 * this list.
 */
const CODES = ['ar', 'de', 'en', 'es', 'fr', 'id', 'it', 'pt', 'ro', 'sw', 'tr'] as const;
/**
 * Has to change together with the catalogs whenever a key is added or removed.
 */
const KEY_COUNT = 157;
// The only text shown as markup whose line break lives in the catalog.
const BR_KEY = 'enter_verification_code_sent_on_your_given_number';
// The offers sheet shows this key untranslated on purpose; a catalog entry would hide that.
const ABSENT_KEY = 'till';

/**
 * Gives the unparsed text, for the checks on things that parsing hides, such as layout and
 * repeated keys.
 */
function readRaw(code: string): string {
  return readFileSync(`${I18N_DIR}${code}.json`, 'utf8');
}

function readCatalog(code: string): Record<string, unknown> {
  return JSON.parse(readRaw(code)) as Record<string, unknown>;
}

/**
 * Object.keys returns text keys in the order they stand in the file, which is what the order check
 * relies on.
 */
const enKeys = Object.keys(readCatalog('en'));

describe('translation catalogs', () => {
  it('ships exactly the eleven language files', () => {
    // Other kinds of file in the folder are ignored; a further .json file fails the test until its
    // code is listed.
    const codes = readdirSync(I18N_DIR)
      .filter((name) => name.endsWith('.json'))
      .map((name) => name.slice(0, -'.json'.length))
      .sort();
    expect(codes).toEqual([...CODES]);
  });

  it(`the English catalog holds ${KEY_COUNT} keys`, () => {
    expect(enKeys).toHaveLength(KEY_COUNT);
  });
});

describe.each(CODES)('catalog %s', (code) => {
  it('is UTF-8 JSON in the 2-space layout with a final newline and no BOM', () => {
    const raw = readRaw(code);
    // Node keeps a BOM as the first character when it decodes UTF-8. This comes before the parse
    // because JSON.parse would throw on it with a less telling message.
    expect(raw.charCodeAt(0), `${code}.json starts with a BOM`).not.toBe(0xfeff);
    // Writing the parsed value out again must give the same text, so needless escapes fail along
    // with wrong indents.
    expect(raw, `${code}.json is not in the 2-space JSON layout`).toBe(
      JSON.stringify(JSON.parse(raw), null, 2) + '\n',
    );
  });

  it('names each key once', () => {
    // JSON.parse keeps the last of two equal keys silently, so count them in the text.
    const seen = new Set<string>();
    const duplicates: string[] = [];
    // Relies on the layout checked above: a top-level key starts a line after exactly two spaces.
    // Escaped characters are taken in pairs, so a quote inside a key does not end it.
    for (const [, key] of readRaw(code).matchAll(/^ {2}"((?:[^"\\]|\\.)*)":/gm)) {
      if (seen.has(key)) duplicates.push(key);
      seen.add(key);
    }
    expect(duplicates, `${code}.json repeats keys`).toEqual([]);
  });

  it('has the keys of en.json in the same order', () => {
    const keys = Object.keys(readCatalog(code));
    // Finds the first place where the order departs from English. With English keys a, b, c and a
    // catalog of a, c, the index is 1 and the message says key #2 should be b but is c. Extra keys
    // at the end give -1 and are caught by the length comparison.
    const at = enKeys.findIndex((key, i) => keys[i] !== key);
    const fault =
      at >= 0
        ? `${code}.json key #${at + 1}: expected "${enKeys[at]}", found ${
            keys[at] === undefined ? 'nothing' : `"${keys[at]}"`
          }`
        : keys.length > enKeys.length
          ? `${code}.json has an extra key "${keys[enKeys.length]}" after the last English key`
          : null;
    expect(fault).toBeNull();
    expect(keys, `${code}.json key count`).toHaveLength(KEY_COUNT);
  });

  it('holds a non-empty text for every key', () => {
    // The type is tested first, so trim is called only on strings.
    const faults = Object.entries(readCatalog(code))
      .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
      .map(([key, text]) => `${code}.${key} = ${JSON.stringify(text)}`);
    expect(faults).toEqual([]);
  });

  it('keeps <br> in the verification heading and no other markup', () => {
    const catalog = readCatalog(code);
    expect(String(catalog[BR_KEY]), `${code}.${BR_KEY} lost its <br>`).toContain('<br>');
    // The allowed line breaks are taken out of that one text first, however many there are; any
    // '<' still left counts as markup.
    const markup = Object.entries(catalog)
      .filter(([key, text]) =>
        (key === BR_KEY ? String(text).replaceAll('<br>', '') : String(text)).includes('<'),
      )
      .map(([key, text]) => `${code}.${key} = ${JSON.stringify(text)}`);
    expect(markup).toEqual([]);
  });

  it('keeps the trailing space of sender_details', () => {
    const text = String(readCatalog(code)['sender_details']);
    // A trimmed space would still be valid JSON with the right keys, so no other check here would
    // notice the loss.
    expect(text.endsWith(' '), `${code}.sender_details = ${JSON.stringify(text)}`).toBe(true);
  });

  it(`has no "${ABSENT_KEY}" key`, () => {
    expect(Object.keys(readCatalog(code)), `${code}.json`).not.toContain(ABSENT_KEY);
  });
});

/**
 * English has no entry, since the rules below hold for translations only. The Italian names are
 * imported as itNames because 'it' is the test function.
 */
const NAMES: Readonly<Record<string, ControlNames>> = {
  ar,
  de,
  es,
  fr,
  id,
  it: itNames,
  pt,
  ro,
  sw,
  tr,
};

const lower = (text: string) => text.toLocaleLowerCase();

/**
 * Things that a translated catalog calls by one word wherever they show, though English words
 * them differently: the coupon of the confirm-order chip and of the cart, the count of ratings
 * on the store list and on a store, and the search of the search fields' names.
 */
const ONE_WORD: readonly {
  /**
   * The text that wordingFaults returns when the rule is broken.
   */
  what: string;
  /**
   * Returns true when the catalog breaks the rule, not when it keeps it.
   */
  fault: (texts: Record<string, string>, names: ControlNames) => boolean;
}[] = [
  {
    what: 'promo_code is the coupon word of apply_coupon',
    // The shorter text has to occur inside the longer one, ignoring case: 'Coupon' is found in
    // 'Apply coupon', 'Voucher' is not.
    fault: (texts) => !lower(texts['apply_coupon']).includes(lower(texts['promo_code'])),
  },
  {
    what: 'rated and ratings count ratings in one word',
    fault: (texts) => texts['rated'] !== texts['ratings'],
  },
  {
    what: 'the search fields are named with the verb of search_item_or_store',
    fault: (texts, names) => !lower(texts['search_item_or_store']).includes(lower(names.search)),
  },
];

/**
 * Returns the broken rules in the order of ONE_WORD, an empty list when all are kept.
 */
function wordingFaults(texts: Record<string, string>, names: ControlNames): string[] {
  return ONE_WORD.filter((rule) => rule.fault(texts, names)).map((rule) => rule.what);
}

describe('one thing, one word', () => {
  it.each(Object.keys(NAMES))('in %s', (code) => {
    const texts = readCatalog(code) as Record<string, string>;
    expect(wordingFaults(texts, NAMES[code])).toEqual([]);
  });

  it('reports a catalog that words a thing twice', () => {
    const texts = {
      ...(readCatalog('de') as Record<string, string>),
      promo_code: 'Gutscheincode',
      rated: 'Bewertung',
    };
    // Each replaced text is meant to break one rule, and all of them must be reported in order, so
    // a rule that can no longer fail shows up here.
    expect(wordingFaults(texts, { ...de, search: 'Finden' })).toEqual(ONE_WORD.map((r) => r.what));
  });
});
