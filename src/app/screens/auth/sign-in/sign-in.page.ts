import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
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
import { choiceDialog, type Choice } from '../../../ui/choice-dialog';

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
  /** The country chooser: its dialog is the toolkit's alert, made when it first opens. */
  protected readonly countryDialog = choiceDialog();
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
          this.countryDialog.update(this.countryChoices(), this.countryCode());
        },
        // The chooser simply stays empty; the rest of the screen works without it.
        error: (error: unknown) => console.debug('Country list unavailable', error),
      });
    this.textOf('enter_phone_number').subscribe((text) => this.phoneNumberHint.set(text));
  }

  /** Opens the country chooser, headed by the field's label, the chosen country checked. */
  openCountries(): Promise<void> {
    return this.countryDialog.open(
      this.countryButton().nativeElement,
      {
        header: this.translate.instant('select_country') as string,
        choices: this.countryChoices(),
        chosen: this.countryCode(),
        okText: this.translate.instant('okay') as string,
        cancelText: this.translate.instant('cancel') as string,
      },
      (code) => this.chooseCountry(code),
    );
  }

  /** A choice for each country: its first calling code, shown with its name and all its codes. */
  private countryChoices(): Choice[] {
    return this.countries().map((country) => ({
      value: country.callingCodes[0],
      label: countryOptionText(country),
    }));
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
