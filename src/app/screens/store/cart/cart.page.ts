import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { nextQuantity, QuantityCounter } from '../../../ui/quantity-counter/quantity-counter';
import { paymentMethodSheet } from '../../parcel/select-payment-method/payment-method-sheet';
import { Navigation } from '../../../navigation/navigation';
import { screenSheets } from '../../../navigation/sheets';
import { BackButton } from '../../../ui/back-button/back-button';

interface CartItem {
  readonly row: 1 | 2;
  readonly name: string;
  readonly price: string;
}

interface BillLine {
  readonly labelKey: string;
  readonly amount: string;
}

/**
 * The store checkout. Its items and bill are its own sample: it takes nothing over from
 * the store menu, the bill does not follow the counts, and no order is ever sent.
 */
@Component({
  selector: 'app-cart',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    QuantityCounter,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cart.page.html',
  styleUrl: './cart.page.scss',
})
export class CartPage {
  private readonly navCtrl = inject(Navigation);
  private readonly sheets = screenSheets();

  protected readonly storeName = 'Monte Carlo Market';
  /** "Home" is the address's name, not a translated word. */
  protected readonly delivery = { place: 'Home', address: 'B 101, Nirvana Point, Hemilton' };

  protected readonly items: readonly CartItem[] = [
    { row: 1, name: 'Capsicums', price: '$5.00' },
    { row: 2, name: 'Cauli Flower', price: '$8.00' },
  ];

  /** Fixed amounts that match one of each item. */
  protected readonly bill: readonly BillLine[] = [
    { labelKey: 'item_total', amount: '$13.00' },
    { labelKey: 'delivery_fee', amount: '$2.50' },
    { labelKey: 'text_charges', amount: '$1.50' },
    { labelKey: 'to_pay', amount: '$17.00' },
  ];

  readonly itemCount1 = signal(1);
  readonly itemCount2 = signal(1);

  // An item in the cart has no way out of it, so "-" stops at 1.
  itemCountIcrement1(): void {
    this.itemCount1.update((count) => nextQuantity({ count, shown: true }, 'increment', 1).count);
  }
  itemCountIcrement2(): void {
    this.itemCount2.update((count) => nextQuantity({ count, shown: true }, 'increment', 1).count);
  }

  itemCountDecrement1(): void {
    this.itemCount1.update((count) => nextQuantity({ count, shown: true }, 'decrement', 1).count);
  }
  itemCountDecrement2(): void {
    this.itemCount2.update((count) => nextQuantity({ count, shown: true }, 'decrement', 1).count);
  }

  applyCoupon(): void {
    void this.navCtrl.navigateForward(['./offers']);
  }

  /** The cart waits for nothing from the sheet. */
  async payment(): Promise<void> {
    await this.sheets.open(paymentMethodSheet);
  }

  // The template reaches row N's numbered field and handlers through these.
  protected count(row: 1 | 2): number {
    return this[`itemCount${row}`]();
  }

  protected increment(row: 1 | 2): void {
    this[`itemCountIcrement${row}`]();
  }

  protected decrement(row: 1 | 2): void {
    this[`itemCountDecrement${row}`]();
  }
}
