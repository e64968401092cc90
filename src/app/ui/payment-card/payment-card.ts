import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One line of the card: a catalog label and a literal value. */
export interface PaymentRow {
  readonly labelKey: string;
  readonly value: string;
}

/** What the tracked and the delivered order both show. */
export const orderPaymentRows: readonly PaymentRow[] = [
  { labelKey: 'package_type', value: 'Documents' },
  { labelKey: 'deliver_cost', value: '$8.00' },
  { labelKey: 'payment_method', value: ' Wallet ' },
  { labelKey: 'booked_on', value: 'Today, 12:35 PM' },
];

/** The order's package, cost, payment and booking time: label at the start, value at the end. */
@Component({
  selector: 'app-payment-card',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './payment-card.html',
  styleUrl: './payment-card.scss',
})
export class PaymentCard {
  protected readonly rows = orderPaymentRows;
}
