import { Injector, inject, signal, type Signal } from '@angular/core';

/** One choice of a dialog: the value it stands for and the text it shows. */
export interface Choice {
  readonly value: string;
  readonly label: string;
}

/** What a choice dialog offers, in the current language. */
export interface ChoiceRequest {
  /** The dialog's heading: the field's name. */
  readonly header: string;
  readonly choices: readonly Choice[];
  /** The value chosen so far, if any: its radio is checked and focused. */
  readonly chosen: string | null;
  readonly okText: string;
  readonly cancelText: string;
}

/**
 * The choice dialog of a field drawn as the toolkit's select: the toolkit's alert with a
 * radio for each choice, as its select presents it. The alert's code is fetched on the
 * first opening, as most visits never open the field.
 */
export interface ChoiceDialog {
  /** Whether the dialog is open (or opening): the field's `aria-expanded` and its look. */
  readonly expanded: Signal<boolean>;
  /**
   * Opens the dialog for `field` (the field's button, focused at once and again when the
   * dialog closes). `choose` receives the value confirmed with OK (null when no radio is
   * checked); Cancel and a dismissal choose nothing. Opening an open dialog does nothing.
   */
  open(
    field: HTMLElement,
    request: ChoiceRequest,
    choose: (value: string | null) => void,
  ): Promise<void>;
  /** Offers other choices in the dialog while it is shown (a list that arrived late). */
  update(choices: readonly Choice[], chosen: string | null): void;
}

/** The radios of an alert, as the toolkit's select makes them from its options. */
export function choiceInputs(choices: readonly Choice[], chosen: string | null) {
  return choices.map(({ value, label }) => ({
    type: 'radio' as const,
    cssClass: 'select-interface-option md',
    label,
    value,
    checked: value === chosen,
    disabled: false,
  }));
}

/** A choice dialog for one field. Call where `inject` works. */
export function choiceDialog(): ChoiceDialog {
  const injector = inject(Injector);
  const expanded = signal(false);
  let shown: { inputs: unknown } | undefined;

  async function open(
    field: HTMLElement,
    request: ChoiceRequest,
    choose: (value: string | null) => void,
  ): Promise<void> {
    if (expanded()) return;
    expanded.set(true);
    field.focus();
    try {
      const { AlertController } = await import('@ionic/angular/alert-controller');
      const alert = await injector.get(AlertController).create({
        mode: 'md',
        header: request.header,
        inputs: choiceInputs(request.choices, request.chosen),
        buttons: [
          { text: request.cancelText, role: 'cancel' },
          {
            text: request.okText,
            handler: (value: string | undefined) => choose(value ?? null),
          },
        ],
        cssClass: ['select-alert', 'single-select-alert'],
      });
      // The radios are drawn a frame after the alert is about to show.
      alert.addEventListener(
        'ionAlertWillPresent',
        () => requestAnimationFrame(() => focusChosen(alert, request)),
        { once: true },
      );
      shown = alert;
      void alert.onDidDismiss().then(() => {
        shown = undefined;
        expanded.set(false);
        field.focus();
      });
      await alert.present();
    } catch (error: unknown) {
      shown = undefined;
      expanded.set(false);
      console.debug('Choice dialog unavailable', error);
    }
  }

  function update(choices: readonly Choice[], chosen: string | null): void {
    if (shown) shown.inputs = choiceInputs(choices, chosen);
  }

  return { expanded: expanded.asReadonly(), open, update };
}

/** Focus starts on the chosen radio, scrolled into view, with the keyboard's focus look. */
function focusChosen(alert: HTMLElement, { choices, chosen }: ChoiceRequest): void {
  const index = choices.findIndex((choice) => choice.value === chosen);
  if (index < 0) return;
  const option = alert.querySelector<HTMLElement>(
    `.select-interface-option:nth-of-type(${index + 1})`,
  );
  if (!option) return;
  option.scrollIntoView({ block: 'nearest' });
  option.focus();
  if (option.classList.contains('ion-focusable'))
    option
      .closest<HTMLElement & { setFocus?(elements: HTMLElement[]): void }>('ion-app')
      ?.setFocus?.([option]);
}
