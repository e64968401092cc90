/** One record of the country list; the app reads only `name` and `callingCodes`. */
export interface Country {
  readonly name: string;
  /** Calling codes without "+", never empty; the first one is the option value. */
  readonly callingCodes: readonly string[];
  readonly [field: string]: unknown;
}

/**
 * The records of a country list that the sign-in screen can show, in file order. A file that
 * is JSON but no list, and records without a name or calling codes, count as no countries.
 */
export function usableCountries(list: unknown): Country[] {
  return Array.isArray(list) ? list.filter(isCountry) : [];
}

function isCountry(record: unknown): record is Country {
  if (typeof record !== 'object' || record === null) return false;
  const { name, callingCodes } = record as Record<string, unknown>;
  return (
    typeof name === 'string' &&
    Array.isArray(callingCodes) &&
    callingCodes.length > 0 &&
    callingCodes.every((code) => typeof code === 'string')
  );
}
