import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addMoneySheet } from '../add-money/add-money-sheet';
import { screenSheets } from '../../../navigation/sheets';
import { BackButton } from '../../../ui/back-button/back-button';

type TransactionKind = 'payment' | 'topUp';

interface Transaction {
  /** Payments name their order; top-ups carry a fixed title. */
  readonly orderNumber?: string;
  readonly amount: string;
  readonly kind: TransactionKind;
  readonly when: string;
  readonly icon: string;
}

const payment = (orderNumber: string, amount: string, when: string): Transaction => ({
  orderNumber,
  amount,
  kind: 'payment',
  when,
  icon: 'receipt_long',
});
const topUp = (when: string): Transaction => ({
  amount: '$100.00',
  kind: 'topUp',
  when,
  icon: 'add_card',
});

/** The wallet: balance, top-up and the recent transactions. Nothing here ever changes. */
@Component({
  selector: 'app-wallet',
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, TranslatePipe],
  templateUrl: './wallet.page.html',
  styleUrl: './wallet.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletPage {
  private readonly sheets = screenSheets();

  protected readonly background = 'assets/images/walletbg2.png';
  protected readonly balance = '$ 150.50';
  protected readonly topUpTitle = 'Top Up - Credit Card';

  protected readonly transactions: readonly Transaction[] = [
    payment('AD325854', '$13.00', '20 Jun, 10:00 AM'),
    payment('AD323453', '$8.00', '19 Jun, 12:03 PM'),
    topUp('20 Jun, 10:00 AM'),
    payment('AD325854', '$6.00', '12 Jun, 05:36 PM'),
    payment('AD323453', '$14.00', '05 Jun, 03:47 PM'),
    payment('AD325854', '$13.00', '20 Jun, 10:00 AM'),
    topUp('20 Jun, 10:00 AM'),
    payment('AD323453', '$13.00', '20 Jun, 10:00 AM'),
    payment('AD325854', '$13.00', '20 Jun, 10:00 AM'),
    payment('AD323453', '$8.00', '19 Jun, 12:03 PM'),
    topUp('20 Jun, 10:00 AM'),
    payment('AD325854', '$6.00', '12 Jun, 05:36 PM'),
    payment('AD323453', '$14.00', '05 Jun, 03:47 PM'),
    payment('AD325854', '$13.00', '20 Jun, 10:00 AM'),
    topUp('20 Jun, 10:00 AM'),
    payment('AD323453', '$13.00', '20 Jun, 10:00 AM'),
  ];

  async addMoney(): Promise<void> {
    await this.sheets.open(addMoneySheet);
  }
}
