// Derives the app's country list, src/assets/json/countries.json, from the REST Countries data
// set (version 2 layout, November 2017, MPL-2.0). Keeps the source order, drops the records that
// the phone sign-in cannot use, and writes every record with the same fields in the same order.
// Usage: node scripts/countries.mjs [source] [target]
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { FIELDS, TRANSLATIONS } from './country-fields.mjs';

const source =
  process.argv[2] ??
  fileURLToPath(new URL('../../shared/data/rest-countries-v2.json', import.meta.url));
const target =
  process.argv[3] ?? fileURLToPath(new URL('../src/assets/json/countries.json', import.meta.url));

// Both share Australia's "61" and are not offered for sign-in.
const LEFT_OUT = new Set(['Christmas Island', 'Cocos (Keeling) Islands']);

const hasCallingCode = (record) => record.callingCodes.some((code) => code !== '');

function pick(object, keys) {
  // A field the source leaves out is written as null, so every record has the same shape.
  return Object.fromEntries(keys.map((key) => [key, object[key] ?? null]));
}

function derive(record) {
  const out = pick(record, FIELDS);
  out.translations = pick(record.translations, TRANSLATIONS);
  out.regionalBlocs = record.regionalBlocs.map((bloc) => ({
    acronym: bloc.acronym,
    name: bloc.name,
    otherAcronyms: bloc.otherAcronyms ?? [],
    otherNames: bloc.otherNames ?? [],
  }));
  return out;
}

const records = JSON.parse(readFileSync(source, 'utf8'))
  .filter((record) => hasCallingCode(record) && !LEFT_OUT.has(record.name))
  .map(derive);

// One record per line: small to ship, easy to read in a diff.
writeFileSync(target, `[\n${records.map((r) => JSON.stringify(r)).join(',\n')}\n]\n`);
console.log(`${records.length} records written to ${target}`);
