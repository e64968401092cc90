type ConsoleMethod = 'debug' | 'log' | 'info' | 'warn' | 'error';

/**
 * Keeps the console quiet about a fault the test stages on purpose: messages on `method`
 * whose first part matches `expected` are held back (the returned spy still has them, to
 * assert on); every other message still reaches the console.
 */
export function muteConsole(method: ConsoleMethod, expected: RegExp) {
  const original = console[method].bind(console);
  return vi.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
    if (!expected.test(String(parts[0]))) original(...parts);
  });
}
