/** One record of the country list; the app reads only `name` and `callingCodes`. */
export interface Country {
  readonly name: string;
  /** Calling codes without "+", never empty; the first one is the option value. */
  readonly callingCodes: readonly string[];
  readonly [field: string]: unknown;
}
