import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, of, switchMap, take } from 'rxjs';
import type { Country } from '../../../localisation/country';
import { MyEvent } from '../../../shell/my-event';
import { Navigation } from '../../../navigation/navigation';
import { BRAND } from '../../../brand';
import { Markup } from '../../../ui/markup';

/** The option text of a country: its name and all its calling codes, e.g. "Kazakhstan +76,77". */
export function countryOptionText(country: Country): string {
  return `${country.name} +${country.callingCodes.join(',')}`;
}

/** Letters of the right-to-left scripts (Hebrew, Arabic and their presentation forms). */
const RIGHT_TO_LEFT = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

/**
 * The phone placeholder: the plain text, or with the chosen calling code appended. After a
 * right-to-left text the code is isolated as a left-to-right run (U+2066 … U+2069), or the
 * bidirectional algorithm would set its "+" after the digits: "(93+)".
 */
export function phoneHint(text: string, countryCode: string | null): string {
  if (!countryCode) return text;
  const code = `(+${countryCode})`;
  return `${text} ${RIGHT_TO_LEFT.test(text) ? `\u2066${code}\u2069` : code}`;
}

@Component({
  selector: 'app-sign-in',
  imports: [TranslatePipe, Markup],
  templateUrl: './sign-in.page.html',
  styleUrl: './sign-in.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignInPage implements OnInit {
  protected readonly brandName = BRAND.name;
  private readonly navCtrl = inject(Navigation);
  private readonly translate = inject(TranslateService);
  private readonly myEvent = inject(MyEvent);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly countryButton =
    viewChild.required<ElementRef<HTMLButtonElement>>('countryButton');

  readonly countries = signal<readonly Country[]>([]);
  /** The first calling code of the chosen country, without "+". */
  readonly countryCode = signal<string | null>(null);
  /**
   * What the field shows for the chosen code: the first country holding it, as the choices
   * list it (Canada and the United States share +1).
   */
  protected readonly countryText = computed(() => {
    const code = this.countryCode();
    const country = this.countries().find((c) => c.callingCodes[0] === code);
    return country ? countryOptionText(country) : '';
  });
  /** The chooser while it is shown. */
  private chooser?: { inputs: unknown };
  /** Whether the chooser is open (or opening). */
  protected readonly expanded = signal(false);
  readonly phoneNumber = signal('');
  readonly phoneNumberHint = signal('');

  ngOnInit(): void {
    this.myEvent
      .getCountries()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          this.countries.set(list);
          // A chooser opened before the list arrived offers it as it comes.
          if (this.chooser) this.chooser.inputs = this.countryInputs();
        },
        // The chooser simply stays empty; the rest of the screen works without it.
        error: (error: unknown) => console.debug('Country list unavailable', error),
      });
    this.textOf('enter_phone_number').subscribe((text) => this.phoneNumberHint.set(text));
  }

  /**
   * The country chooser: the toolkit's alert with a radio for each country, headed by the
   * field's label. Its code is fetched on the first opening, as most visits never open it.
   */
  async openCountries(): Promise<void> {
    if (this.expanded()) return;
    this.expanded.set(true);
    const button = this.countryButton().nativeElement;
    button.focus();
    try {
      const { AlertController } = await import('@ionic/angular/alert-controller');
      const alert = await this.injector.get(AlertController).create({
        mode: 'md',
        header: this.translate.instant('select_country') as string,
        inputs: this.countryInputs(),
        buttons: [
          { text: this.translate.instant('cancel') as string, role: 'cancel' },
          {
            text: this.translate.instant('okay') as string,
            handler: (value: string | undefined) => this.chooseCountry(value ?? null),
          },
        ],
        cssClass: ['select-alert', 'single-select-alert'],
      });
      alert.addEventListener(
        'ionAlertWillPresent',
        () => requestAnimationFrame(() => this.focusChosen(alert)),
        { once: true },
      );
      this.chooser = alert;
      void alert.onDidDismiss().then(() => {
        this.chooser = undefined;
        this.expanded.set(false);
        button.focus();
      });
      await alert.present();
    } catch (error: unknown) {
      this.expanded.set(false);
      console.debug('Country chooser unavailable', error);
    }
  }

  /** A radio for each country, the chosen one checked. */
  private countryInputs() {
    return this.countries().map((country) => {
      const value = country.callingCodes[0];
      return {
        type: 'radio' as const,
        cssClass: 'select-interface-option md',
        label: countryOptionText(country),
        value,
        checked: value === this.countryCode(),
        disabled: false,
      };
    });
  }

  /** Focus starts on the chosen country, scrolled into view. */
  private focusChosen(alert: HTMLElement): void {
    const index = this.countries().findIndex((c) => c.callingCodes[0] === this.countryCode());
    if (index < 0) return;
    const option = alert.querySelector<HTMLElement>(
      `.select-interface-option:nth-of-type(${index + 1})`,
    );
    if (!option) return;
    option.scrollIntoView({ block: 'nearest' });
    option.focus();
    // The toolkit's own focus-visible look for the option, as its select gives it.
    if (option.classList.contains('ion-focusable'))
      option
        .closest<HTMLElement & { setFocus?(elements: HTMLElement[]): void }>('ion-app')
        ?.setFocus?.([option]);
  }

  private chooseCountry(code: string | null): void {
    if (code === this.countryCode()) return;
    this.countryCode.set(code);
    this.changeHint();
  }

  skip(): void {
    void this.navCtrl.navigateRoot(['./tabs']);
  }

  /** A new country empties the number and shows its calling code in the placeholder. */
  changeHint(): void {
    this.phoneNumber.set('');
    this.textOf('enter_phone_number').subscribe((text) =>
      this.phoneNumberHint.set(phoneHint(text, this.countryCode())),
    );
  }

  protected onPhoneInput(value: string): void {
    this.phoneNumber.set(value);
  }

  signUp(): void {
    void this.navCtrl.navigateForward(['./sign-up']);
  }

  /**
   * A text in the current language, once. The first screen can be created before start-up
   * has applied the stored language; waiting for it keeps the hint out of the fallback language.
   */
  private textOf(key: string): Observable<string> {
    const languageSet: Observable<unknown> = this.translate.getCurrentLang()
      ? of(null)
      : this.translate.onLangChange.pipe(take(1));
    return languageSet.pipe(switchMap(() => this.translate.get(key) as Observable<string>));
  }
}
