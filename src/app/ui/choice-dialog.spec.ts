/*
 * Checks the choice dialog against a fake of the toolkit's alert, from the tap on a field to the
 * return of focus. `setup` provides a controller whose `create` keeps each `FakeAlert` in `alerts`
 * and returns its element, the object the dialog then listens to, presents and updates. A test
 * opens the dialog, closes it through `tap`, and reads the outcome from `chosen`, `expanded()` and
 * the focused element. Closing settles through a promise, so tests wait for `expanded()` to turn
 * false before they open again.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { choiceDialog, type Choice, type ChoiceRequest } from './choice-dialog';

const CHOICES: readonly Choice[] = [
  { value: '1', label: 'Document' },
  { value: '2', label: 'Food' },
  { value: '3', label: 'Medical' },
];

interface AlertButton {
  text: string;
  role?: string;
  handler?: (value: string | undefined) => void;
}
interface AlertOptions {
  mode: string;
  header: string;
  inputs: { label: string; value: string; checked: boolean; cssClass: string }[];
  buttons: AlertButton[];
  cssClass: string[];
}

/**
 * The toolkit's alert as far as a choice dialog uses it: an element in the page that tells it
 * is about to show, then draws a radio for each input, and closes on a button.
 */
class FakeAlert {
  readonly el = Object.assign(document.createElement('div'), { inputs: [] as unknown });
  private closed!: () => void;
  /**
   * The promise runs its executor at once, so `closed` is ready before a test can tap.
   */
  private readonly dismissed = new Promise<void>((resolve) => (this.closed = resolve));

  constructor(readonly options: AlertOptions) {
    this.el.inputs = options.inputs;
    // The dialog calls these on the element itself, which is what `create` resolves to.
    Object.assign(this.el, {
      present: () => this.present(),
      onDidDismiss: () => this.dismissed,
    });
  }

  /**
   * Read from the element, not from `options`, because `update` replaces the list there.
   */
  get inputs() {
    return this.el.inputs as AlertOptions['inputs'];
  }

  private async present(): Promise<void> {
    document.body.append(this.el);
    // Sent before the radios exist, as the dialog expects: it looks for the chosen one a frame
    // later, when the loop below has added them.
    this.el.dispatchEvent(new CustomEvent('ionAlertWillPresent'));
    for (const input of this.inputs) {
      // Real buttons can take focus, and as the element's only children they match the dialog's
      // `nth-of-type` count: the choice at index 2 is the third button.
      const radio = document.createElement('button');
      radio.className = input.cssClass;
      radio.textContent = input.label;
      // The page has no layout here: the radio records that it was scrolled into view.
      radio.scrollIntoView = () => radio.setAttribute('data-scrolled', '');
      this.el.append(radio);
    }
  }

  /** A tap on the button of that text, with the radio of `value` checked. */
  tap(text: string, value?: string): void {
    const button = this.options.buttons.find((b) => b.text === text)!;
    // Cancel has no handler, so a value passed with it goes nowhere.
    button.handler?.(value);
    // Removing the element drops any focus inside it, and resolving the promise then lets the
    // dialog focus the field again.
    this.el.remove();
    this.closed();
  }
}

/**
 * A `create` passed in replaces the fake's, for an alert that cannot be made; `alerts` then stays
 * empty.
 */
function setup(create?: () => Promise<never>) {
  const alerts: FakeAlert[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AlertController,
        useValue: {
          create:
            create ??
            (async (options: AlertOptions) => {
              const alert = new FakeAlert(options);
              alerts.push(alert);
              return alert.el;
            }),
        },
      },
    ],
  });
  // `choiceDialog` calls `inject`, which throws outside an injection context.
  const dialog = TestBed.runInInjectionContext(() => choiceDialog());
  const field = document.createElement('button');
  document.body.append(field);
  // One entry for each call of `choose`, so an empty list (never called) differs from `[null]` (OK
  // with no radio checked).
  const chosen: (string | null)[] = [];
  const open = (request: Partial<ChoiceRequest> = {}) =>
    dialog.open(
      field,
      {
        header: 'Select Package type',
        choices: CHOICES,
        chosen: null,
        okText: 'Okay',
        cancelText: 'Cancel',
        ...request,
      },
      (value) => chosen.push(value),
    );
  return { dialog, field, alerts, chosen, open };
}

/**
 * Requested after the dialog's own frame callback, so it resolves once that one has run.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('choiceDialog', () => {
  // Fields, inputs and alerts are appended to the shared page; left there, they could still hold
  // focus in the next test.
  afterEach(() => document.body.replaceChildren());

  it('presents the alert the toolkit select presents: header, radios, Cancel and OK, its classes', async () => {
    const { alerts, open } = setup();
    await open({ chosen: '2' });
    expect(alerts).toHaveLength(1);
    const { options } = alerts[0];
    expect(options.mode).toBe('md');
    expect(options.header).toBe('Select Package type');
    expect(options.cssClass).toEqual(['select-alert', 'single-select-alert']);
    expect(options.buttons.map((b) => [b.text, b.role])).toEqual([
      ['Cancel', 'cancel'],
      ['Okay', undefined],
    ]);
    // With '2' chosen, only the second of the three inputs is checked.
    expect(options.inputs).toEqual(
      CHOICES.map(({ value, label }) => ({
        type: 'radio',
        cssClass: 'select-interface-option md',
        label,
        value,
        checked: value === '2',
        disabled: false,
      })),
    );
  });

  // The columns are the test's name, the button tapped, the radio checked and the calls expected.
  // An undefined value reaches `choose` as null.
  it.each([
    ['OK with a radio checked chooses it', 'Okay', '3', ['3']],
    ['OK with none checked chooses nothing, as null', 'Okay', undefined, [null]],
    ['Cancel chooses nothing', 'Cancel', '3', []],
  ])('%s', async (_, button, value, expected) => {
    const { alerts, chosen, open } = setup();
    await open();
    alerts[0].tap(button, value);
    expect(chosen).toEqual(expected);
  });

  it('is expanded from the tap until it closes, and gives focus back to the field', async () => {
    const { dialog, field, alerts, open } = setup();
    const elsewhere = document.body.appendChild(document.createElement('input'));
    elsewhere.focus();
    // Not awaited: the dialog is marked open and the field focused before the alert's code is
    // fetched, so both can be checked straight away.
    const opening = open();
    expect(dialog.expanded()).toBe(true);
    expect(document.activeElement).toBe(field);
    await opening;
    // Focus is moved off the field again, so the last check proves that closing brought it back.
    elsewhere.focus();
    alerts[0].tap('Cancel');
    await vi.waitFor(() => expect(dialog.expanded()).toBe(false));
    expect(document.activeElement).toBe(field);
  });

  it('opens once for a second tap while it is open, and again once it has closed', async () => {
    const { dialog, alerts, open } = setup();
    // The first call sets `expanded` before it waits for anything, so the second returns at once
    // and no second alert is made.
    await Promise.all([open(), open()]);
    expect(alerts).toHaveLength(1);
    alerts[0].tap('Cancel');
    await vi.waitFor(() => expect(dialog.expanded()).toBe(false));
    await open();
    expect(alerts).toHaveLength(2);
  });

  it.each([
    ['the chosen radio', '3', 'Medical'],
    ['no radio when nothing is chosen', null, undefined],
  ])('moves focus to %s once the radios are drawn', async (_, chosen, focused) => {
    const { field, open } = setup();
    await open({ chosen });
    await nextFrame();
    const active = document.activeElement as HTMLElement;
    if (focused) {
      expect(active.textContent).toBe(focused);
      // With nothing chosen no index is found, and focus stays on the field, where opening put it.
      expect(active.hasAttribute('data-scrolled')).toBe(true);
    } else expect(active).toBe(field);
  });

  it('offers choices that arrive while it is shown, and none after it closed', async () => {
    const { dialog, alerts, open } = setup();
    await open({ choices: [] });
    // The fake does not draw radios again, so the new list is checked on the alert's `inputs`.
    dialog.update(CHOICES, '1');
    expect(alerts[0].inputs.map((i) => [i.label, i.checked])).toEqual([
      ['Document', true],
      ['Food', false],
      ['Medical', false],
    ]);
    alerts[0].tap('Cancel');
    await vi.waitFor(() => expect(dialog.expanded()).toBe(false));
    // Had this late update been written, the list would have one input instead of three.
    dialog.update(CHOICES.slice(0, 1), null);
    expect(alerts[0].inputs).toHaveLength(3);
  });

  it('is no longer expanded when the alert cannot be made, and opens again later', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const create = vi.fn(() => Promise.reject(new Error('offline')));
    const { dialog, open } = setup(create);
    // The dialog catches the failure, so this resolves instead of throwing.
    await open();
    expect(dialog.expanded()).toBe(false);
    expect(debug).toHaveBeenCalled();
    await open();
    // A second call to `create` shows that the failed opening did not leave the dialog marked as
    // open.
    expect(create).toHaveBeenCalledTimes(2);
    debug.mockRestore();
  });
});
