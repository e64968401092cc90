/**
 * Wraps a sheet opener so that a second tap while its sheet is opening or open changes
 * nothing: two copies of one sheet would stack, each trapping focus against the other.
 */
export function singleSheet<Args extends unknown[]>(
  open: (...args: Args) => Promise<HTMLIonModalElement>,
): (...args: Args) => Promise<void> {
  let showing = false;
  return async (...args: Args) => {
    if (showing) return;
    showing = true;
    try {
      const sheet = await open(...args);
      void sheet.onDidDismiss().finally(() => (showing = false));
    } catch {
      showing = false;
    }
  };
}
