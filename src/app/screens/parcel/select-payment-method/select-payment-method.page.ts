import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { endListOnWholeRows } from '../../../ui/whole-rows';
import { Overlays } from '../../../navigation/overlays';

interface PaymentOption {
  readonly value: string;
  /** A literal, the same in every language. */
  readonly label: string;
  readonly image: string;
}

interface PaymentSection {
  readonly headingKey: string;
  readonly options: readonly PaymentOption[];
}

/**
 * How to pay. The choice lives in the sheet alone: closing it hands nothing back.
 * The same screen stands at its own route, where there is no sheet to close.
 */
@Component({
  selector: 'app-select-payment-method',
  imports: [IonContent, IonRadioGroup, IonRadio, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './select-payment-method.page.html',
  styleUrl: './select-payment-method.page.scss',
})
export class SelectPaymentMethodPage {
  private readonly overlays = inject(Overlays);

  protected readonly sections: readonly PaymentSection[] = [
    {
      headingKey: 'instant_pay',
      options: [
        { value: 'GoWallet', label: 'Wallet', image: 'assets/images/payment_options/wallet.png' },
      ],
    },
    {
      headingKey: 'online_payments',
      options: [
        { value: 'PayPal', label: 'PayPal', image: 'assets/images/payment_options/payPal.png' },
        {
          value: 'Stripe',
          label: 'Stripe Money',
          image: 'assets/images/payment_options/stripe.png',
        },
        {
          value: 'netBanking',
          label: 'Online Banking',
          image: 'assets/images/payment_options/net_banking.png',
        },
      ],
    },
    {
      headingKey: 'other_methods',
      options: [
        {
          value: 'debitCard',
          label: 'Credit/Debit Card',
          image: 'assets/images/payment_options/debit_card.png',
        },
        { value: 'Cash', label: 'Cash', image: 'assets/images/payment_options/cod.png' },
      ],
    },
  ];

  private readonly sheet = viewChild<ElementRef<HTMLElement>>('sheet');
  private readonly list = viewChild('list', { read: ElementRef<HTMLElement> });
  private readonly spacer = viewChild<ElementRef<HTMLElement>>('spacer');

  constructor() {
    // Scrolled to its top, the list ends under a whole option, never under a lone heading.
    endListOnWholeRows({
      sheet: this.sheet,
      list: this.list,
      keep: this.spacer,
      rows: 'ion-radio',
      most: () => window.innerHeight - 250,
    });
  }

  /** Each opening builds a new sheet, so the wallet is chosen again every time. */
  protected readonly payment_method = signal('GoWallet');

  protected choose(value: string): void {
    this.payment_method.set(value);
  }

  /** Closes the sheet; shown at its own route there is no overlay, and nothing happens. */
  async dismiss(): Promise<void> {
    await this.overlays.closeSheet();
  }
}
