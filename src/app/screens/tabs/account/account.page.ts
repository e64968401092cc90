/*
 * Sends the taps of the account tab onward. The account rows are data: each row names a method of
 * the page, and `choose` calls the method of that name, so adding a row needs no branching code.
 * Those methods, like `wallet`, push a screen through `Navigation`, except `logout`, which makes a
 * root navigation. Two actions stand outside the table: `buyappalert` opens a sheet loaded on
 * demand, and `developed_by` opens the system browser.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { customer } from '../../../sample/people';
import { APP_CONFIG, BUILD_SETTINGS } from '../../../shell/app-config';
import { SystemBrowser } from '../../../platform/system-browser';
import { TapBurst } from '../../../navigation/tap-burst';
import { Navigation } from '../../../navigation/navigation';
import { NewBuild } from '../../../navigation/new-build';
import { screenSheets } from '../../../navigation/sheets';
import { BackButton } from '../../../ui/back-button/back-button';
import { ShrinkToFit } from '../../../ui/shrink-to-fit';

/**
 * Names of methods on `AccountPage`, not free labels: `choose` indexes the instance with them, so
 * a name without a matching method on the class fails type checking.
 */
type OptionHandler =
  | 'myProfile'
  | 'offers'
  | 'savedAddresses'
  | 'getSupport'
  | 'faqs'
  | 'selectLanguage'
  | 'termsConditions'
  | 'logout';

interface AccountOption {
  readonly icon: string;
  readonly labelKey: string;
  readonly handler: OptionHandler;
}

/** The account tab: profile summary, wallet, the account options and, in demo mode, the promotion. */
@Component({
  selector: 'app-account',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonButton,
    IonTitle,
    ShrinkToFit,
    IonContent,
    IonFooter,
    TranslatePipe,
  ],
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountPage {
  protected readonly config = inject(APP_CONFIG);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly navCtrl = inject(Navigation);
  private readonly sheets = screenSheets();
  private readonly browser = inject(SystemBrowser);
  private readonly newBuild = inject(NewBuild);
  /** The maker's site opens once per burst of taps. */
  private readonly siteTaps = new TapBurst();

  protected readonly customer = customer;
  protected readonly balance = '$150.50';

  /**
   * A label key need not match its handler: `edit_profile` leads to `myProfile`, `support` to
   * `getSupport`.
   */
  protected readonly options: readonly AccountOption[] = [
    { icon: 'edit', labelKey: 'edit_profile', handler: 'myProfile' },
    { icon: 'local_offer', labelKey: 'offers', handler: 'offers' },
    { icon: 'place', labelKey: 'saved_addresses', handler: 'savedAddresses' },
    { icon: 'email', labelKey: 'support', handler: 'getSupport' },
    { icon: 'help_outline', labelKey: 'faqs', handler: 'faqs' },
    { icon: 'translate', labelKey: 'change_language', handler: 'selectLanguage' },
    { icon: 'assignment', labelKey: 'terms_conditions', handler: 'termsConditions' },
    { icon: 'logout', labelKey: 'logout', handler: 'logout' },
  ];

  /**
   * The dynamic import keeps the sheet's code out of the page's own bundle until it is asked for.
   * `load` may answer without a module, and then nothing opens.
   */
  async buyappalert(): Promise<void> {
    const code = await this.newBuild.load(
      () => import('../../account/buyappalert/buyappalert-sheet'),
    );
    if (code) await this.sheets.open(code.buyappalertSheet);
  }

  wallet(): void {
    void this.navCtrl.navigateForward(['./wallet']);
  }

  /**
   * Calling through `this[...]` keeps the instance bound: the row with handler `faqs` becomes
   * `this['faqs']()`, which goes to `./faqs`.
   */
  protected choose(option: AccountOption): void {
    this[option.handler]();
  }

  myProfile(): void {
    void this.navCtrl.navigateForward(['./my-profile']);
  }

  offers(): void {
    void this.navCtrl.navigateForward(['./offers']);
  }

  savedAddresses(): void {
    void this.navCtrl.navigateForward(['./saved-addresses'], { queryParams: { segment: 2 } });
  }

  getSupport(): void {
    void this.navCtrl.navigateForward(['./get-support']);
  }

  faqs(): void {
    void this.navCtrl.navigateForward(['./faqs']);
  }

  selectLanguage(): void {
    void this.navCtrl.navigateForward(['./select-language']);
  }

  termsConditions(): void {
    void this.navCtrl.navigateForward(['./terms-conditions']);
  }

  /** Replaces the whole stack, tabs included; no stored setting is touched. */
  logout(): void {
    void this.navCtrl.navigateRoot(['./sign-in']);
  }

  /**
   * The burst check comes first, so a repeated tap returns before it reaches the browser.
   */
  developed_by(): void {
    if (this.siteTaps.repeats()) return;
    this.browser.open(this.settings.makerSiteUrl);
  }
}
