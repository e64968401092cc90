import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, of, switchMap, take } from 'rxjs';
import type { Country } from '../../../localisation/country';
import { MyEvent } from '../../../shell/my-event';
import { Navigation } from '../../../navigation/navigation';
import { BRAND } from '../../../brand';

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
  imports: [IonContent, IonSelect, IonSelectOption, IonInput, TranslatePipe],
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
  private readonly appRef = inject(ApplicationRef);
  private readonly countrySelect = viewChild.required('countrySelect', { read: ElementRef });

  /** The chooser takes the app-wide dialog look; its header is the select's label. */
  protected readonly countryInterfaceOptions = { cssClass: 'select-alert' };
  protected readonly optionText = countryOptionText;

  readonly countries = signal<readonly Country[]>([]);
  /**
   * Whether the select holds its options. The 244 of them are made when the chooser first
   * opens: made with the screen they were its longest task on a slow phone, for a chooser
   * that most visits never open.
   */
  protected readonly optionsMade = signal(false);
  /** The first calling code of the chosen country, without "+". */
  readonly countryCode = signal<string | null>(null);
  readonly phoneNumber = signal('');
  readonly phoneNumberHint = signal('');

  ngOnInit(): void {
    this.myEvent
      .getCountries()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => this.countries.set(list),
        // The select simply stays empty; the rest of the screen works without it.
        error: (error: unknown) => console.debug('Country list unavailable', error),
      });
    this.textOf('enter_phone_number').subscribe((text) => this.phoneNumberHint.set(text));
  }

  constructor() {
    // Every way of opening the chooser (a tap, a key, a click sent by assistive technology)
    // is a click on the select, which reads its options in that same click. Heard in the
    // capture phase, the click makes them all before the select's own handler runs.
    afterNextRender(() =>
      this.countrySelect().nativeElement.addEventListener('click', () => this.makeOptions(), {
        capture: true,
      }),
    );
  }

  private makeOptions(): void {
    if (this.optionsMade()) return;
    this.optionsMade.set(true);
    this.appRef.tick();
  }

  skip(): void {
    void this.navCtrl.navigateRoot(['./tabs']);
  }

  protected onCountryChange(value: string | null | undefined): void {
    this.countryCode.set(value ?? null);
    this.changeHint();
  }

  /** A new country empties the number and shows its calling code in the placeholder. */
  changeHint(): void {
    this.phoneNumber.set('');
    this.textOf('enter_phone_number').subscribe((text) =>
      this.phoneNumberHint.set(phoneHint(text, this.countryCode())),
    );
  }

  protected onPhoneInput(value: string | null | undefined): void {
    this.phoneNumber.set(value ?? '');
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
