/*
 * Keeps the selected language code in one signal, which starts at the first configured language
 * and is overwritten on init by a stored code. Taps and changes of selection both end in
 * `onLanguageClick`, which touches only that signal. Confirming writes the code to storage and
 * then announces it through MyEvent.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_CONFIG, type Language } from '../../shell/app-config';
import { Constants } from '../../shell/constants';
import { MyEvent } from '../../shell/my-event';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { BackButton } from '../../ui/back-button/back-button';
import { ShrinkToFit } from '../../ui/shrink-to-fit';

/**
 * The language list. A choice lives only here until confirmed; the app root, told through
 * MyEvent, returns to sign-in and applies it.
 */
@Component({
  selector: 'app-select-language',
  imports: [
    ShrinkToFit,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonRadioGroup,
    IonItem,
    IonRadio,
    IonFooter,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './select-language.page.html',
  styleUrl: './select-language.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectLanguagePage implements OnInit {
  protected readonly config = inject(APP_CONFIG);
  private readonly storage = inject(KeyValueStorage);
  private readonly myEvent = inject(MyEvent);

  readonly languages: readonly Language[] = this.config.availableLanguages;
  /**
   * Needs at least one configured language, and must stay below `config` and `languages`, as
   * fields are initialised in order.
   */
  readonly defaultLanguageCode = signal(this.languages[0].code);

  async ngOnInit(): Promise<void> {
    const stored = await this.storage.get(Constants.KEY_DEFAULT_LANGUAGE);
    // An absent or empty code keeps the first language. A code outside the list is still taken: no
    // entry then matches, and confirming stores it again.
    if (stored) this.defaultLanguageCode.set(stored);
  }

  onLanguageClick(language: Language): void {
    this.defaultLanguageCode.set(language.code);
  }

  /**
   * Turns a bare code back into its list entry; a code that matches none leaves the selection as
   * it was.
   */
  protected onSelectionChange(code: string): void {
    const language = this.languages.find((entry) => entry.code === code);
    if (language) this.onLanguageClick(language);
  }

  /** Stored before it is published, so the app root's reload of settings sees the new code. */
  async languageConfirm(): Promise<void> {
    // Read once before the wait, so a tap during the write cannot make the published code differ
    // from the stored one.
    const code = this.defaultLanguageCode();
    await this.storage.set(Constants.KEY_DEFAULT_LANGUAGE, code);
    this.myEvent.setLanguageData(code);
  }
}
