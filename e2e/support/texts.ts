import { readFileSync } from 'node:fs';
import { ar } from '../../src/app/localisation/control-names/ar';
import { de } from '../../src/app/localisation/control-names/de';
import {
  en,
  type ControlName,
  type ControlNames,
} from '../../src/app/localisation/control-names/en';
import { es } from '../../src/app/localisation/control-names/es';
import { fr } from '../../src/app/localisation/control-names/fr';
import { id } from '../../src/app/localisation/control-names/id';
import { it } from '../../src/app/localisation/control-names/it';
import { pt } from '../../src/app/localisation/control-names/pt';
import { ro } from '../../src/app/localisation/control-names/ro';
import { sw } from '../../src/app/localisation/control-names/sw';
import { tr } from '../../src/app/localisation/control-names/tr';

const controlNames = { ar, de, en, es, fr, id, it, pt, ro, sw, tr } satisfies Record<
  string,
  ControlNames
>;

/** Every language the app ships. */
export type AnyLang = keyof typeof controlNames;

/** Every language the app ships, English and Arabic first. */
export const ALL_LANGS: readonly AnyLang[] = [
  'en',
  'ar',
  ...(Object.keys(controlNames) as AnyLang[]).filter((lang) => lang !== 'en' && lang !== 'ar'),
];

/** Where the app's translations keep the control names: `'control.back' | translate`. */
const CONTROL = 'control.';

const catalogs = new Map<AnyLang, Readonly<Record<string, string>>>();

/** The catalog file of `lang`, as the app ships it. */
function catalogFile(lang: AnyLang): Readonly<Record<string, string>> {
  let catalog = catalogs.get(lang);
  if (!catalog) {
    catalog = JSON.parse(readFileSync(`src/assets/i18n/${lang}.json`, 'utf8')) as Record<
      string,
      string
    >;
    catalogs.set(lang, catalog);
  }
  return catalog;
}

/**
 * What a person reads (or a screen reader says) for `key` in `lang`, as the app translates
 * it: a key of the catalog, or a control name as `control.<name>` (`control.back`). A key the
 * app does not have throws, so a mistyped key cannot stand for "any name".
 */
export function text(lang: AnyLang, key: string): string {
  const control = key.startsWith(CONTROL);
  const table: Readonly<Record<string, string>> = control ? controlNames[lang] : catalogFile(lang);
  const name = control ? key.slice(CONTROL.length) : key;
  if (!Object.hasOwn(table, name)) throw new Error(`no text "${key}" in ${lang}`);
  return table[name];
}

let keys: readonly string[] | undefined;

/** Every key `text` knows, the catalog's and then the control names (`control.<name>`). */
export function textKeys(): readonly string[] {
  keys ??= [
    ...Object.keys(catalogFile('en')),
    ...(Object.keys(en) as ControlName[]).map((name) => CONTROL + name),
  ];
  return keys;
}
