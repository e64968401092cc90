/*
 * Exercises `holdFocus` with real focus and key events on a small hand-built sheet. The fixture
 * focuses the opener and starts the hold; a case then places focus, sends a key to the document
 * and checks where focus lands or whether the key was cancelled. The hold's key listener stays on
 * the document until `onDidDismiss` settles, so one left by an earlier case ignores keys, its
 * sheet no longer being the one on top.
 */
import type { Overlay } from './overlays';
import { holdFocus } from './sheet-focus';

/** A screen with one opener and, over it, a sheet of three controls (one drawn with a shadow). */
function fixture() {
  document.body.innerHTML = `
    <button id="opener">Wallet</button>
    <ion-modal>
      <h2>Select Payment method</h2>
      <button id="first">Instant Pay</button>
      <input id="middle" />
      <ion-button id="last"></ion-button>
    </ion-modal>`;
  const last = document.getElementById('last')!;
  // Focus inside a shadow root shows in `document.activeElement` as its host, so cases can compare
  // with `#last` itself.
  last.attachShadow({ mode: 'open' }).innerHTML = '<button>Continue</button>';
  let close!: () => void;
  const closed = new Promise<void>((resolve) => (close = resolve));
  // `dismiss` settles the promise behind `onDidDismiss`, so an Escape runs through to the hold's
  // own clean-up.
  const sheet = Object.assign(document.querySelector('ion-modal')!, {
    dismiss: vi.fn(async () => (close(), true)),
    onDidDismiss: () => closed,
  });
  const opener = document.getElementById('opener')!;
  opener.focus();
  // The overlay on top, as the overlay controllers tell it: the last one in the page.
  holdFocus(sheet, opener, () =>
    [...document.querySelectorAll<Overlay>('ion-modal, ion-alert')].at(-1),
  );
  const byId = (id: string) => document.getElementById(id)!;
  /** A key as the keyboard sends it; whether the sheet took it over from the browser. */
  const press = (key: string, shiftKey = false) =>
    !document.dispatchEvent(
      new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
    );
  return { sheet, opener, byId, press, close };
}

describe('a sheet holding the keyboard', () => {
  beforeEach(() => {
    // The test page lays nothing out: every element counts as drawn.
    HTMLElement.prototype.checkVisibility = () => true;
  });
  afterEach(() => {
    // The stub is an own property of `HTMLElement.prototype`; deleting it uncovers whatever is
    // inherited from `Element.prototype`.
    delete (HTMLElement.prototype as Partial<HTMLElement>).checkVisibility;
    document.body.innerHTML = '';
  });

  it('starts on its title once shown', async () => {
    const { sheet } = fixture();
    sheet.dispatchEvent(new CustomEvent('ionModalDidPresent'));
    // The event only queues the move of focus as a microtask. This await resumes after it, so the
    // title has focus by the next line.
    await Promise.resolve();
    expect(document.activeElement?.tagName).toBe('H2');
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  // With three controls, Tab at index 2 goes to index 0 and Shift+Tab at index 0 goes to index 2.
  // With focus outside the sheet, the direction alone picks the end.
  it.each([
    { keys: 'Tab on the last control', from: 'last', shift: false, to: 'first' },
    { keys: 'Shift+Tab on the first control', from: 'first', shift: true, to: 'last' },
    { keys: 'Tab from outside the sheet', from: 'opener', shift: false, to: 'first' },
    { keys: 'Shift+Tab from the title', from: null, shift: true, to: 'last' },
  ] as const)('$keys comes round to the $to control', ({ from, shift, to }) => {
    const { byId, press } = fixture();
    if (from === 'last') byId('last').shadowRoot!.querySelector('button')!.focus();
    else if (from) byId(from).focus();
    else document.querySelector<HTMLElement>('h2')!.focus();
    // A key made by script moves no focus by itself, so the landing checked next is the hold's
    // doing.
    expect(press('Tab', shift)).toBe(true);
    expect(document.activeElement).toBe(byId(to));
  });

  it('leaves Tab between its controls to the browser', () => {
    const { byId, press } = fixture();
    // Index 0 with Tab and index 1 with Shift+Tab each have a neighbour inside the sheet, so
    // neither key is cancelled.
    byId('first').focus();
    expect(press('Tab')).toBe(false);
    byId('middle').focus();
    expect(press('Tab', true)).toBe(false);
  });

  it('closes on Escape and gives focus back to its opener', async () => {
    const { sheet, opener, byId, press } = fixture();
    byId('middle').focus();
    expect(press('Escape')).toBe(true);
    expect(sheet.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    // Runs before the queued clean-up and takes the focused input out of the page, so no control
    // has focus when the opener's turn comes.
    sheet.remove();
    // The listener comes off in the same callback, just before focus returns, so once this passes
    // the next Escape meets no hold.
    await vi.waitFor(() => expect(document.activeElement).toBe(opener));
    // Closed, it takes no more keys.
    expect(press('Escape')).toBe(false);
  });

  it('keeps its hands off keys while another overlay is over it', () => {
    const { sheet, byId, press } = fixture();
    // Appended last, the alert is what the fixture's `onTop` now finds. Shift+Tab on the first
    // control would otherwise wrap.
    document.body.append(document.createElement('ion-alert'));
    byId('first').focus();
    expect(press('Tab', true)).toBe(false);
    expect(press('Escape')).toBe(false);
    expect(sheet.dismiss).not.toHaveBeenCalled();
  });
});
