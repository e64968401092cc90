/*
 * Describes a registration form as data and moves the user on to code entry. Three rows pair
 * translation keys with values copied from the sample customer, and the class keeps no form state
 * of its own. Its single action navigates forward without consulting the rows, so the flow does
 * not depend on what the inputs hold.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { customer } from '../../../sample/people';
import { Navigation } from '../../../navigation/navigation';
import { BackButton } from '../../../ui/back-button/back-button';
import { Markup } from '../../../ui/markup';

/** One row of the form: a catalog label and placeholder around a prefilled sample value. */
interface SignUpField {
  readonly type: 'text' | 'tel' | 'email';
  /**
   * An HTML autofill token such as 'tel'. It is typed as a plain string, so a misspelt token still
   * compiles.
   */
  readonly autocomplete: string;
  readonly labelKey: string;
  readonly placeholderKey: string;
  readonly value: string;
}

/** Registration form. Prefilled with the sample customer; nothing typed is read. */
@Component({
  selector: 'app-sign-up',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonFooter,
    IonButton,
    TranslatePipe,
    Markup,
  ],
  templateUrl: './sign-up.page.html',
  styleUrl: './sign-up.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpPage {
  private readonly navCtrl = inject(Navigation);

  /**
   * Built once for each page instance, in the order listed. The customer's values are read at that
   * moment, so a page that already exists does not follow a later change to them.
   */
  protected readonly fields: readonly SignUpField[] = [
    {
      type: 'text',
      autocomplete: 'name',
      labelKey: 'full_name',
      placeholderKey: 'enter_full_name',
      value: customer.name,
    },
    {
      type: 'tel',
      autocomplete: 'tel',
      labelKey: 'phone_number',
      placeholderKey: 'enter_phone_number',
      value: customer.phone,
    },
    {
      type: 'email',
      autocomplete: 'email',
      labelKey: 'email_address',
      placeholderKey: 'enter_email_address',
      value: customer.email,
    },
  ];

  continue(): void {
    // The path is the only thing passed on; no name, phone or email goes with it.
    void this.navCtrl.navigateForward(['./verification']);
  }
}
