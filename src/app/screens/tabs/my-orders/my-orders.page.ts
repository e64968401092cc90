import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Navigation } from '../../../navigation/navigation';

/** The status key is also the name of the label's style. */
type OrderStatus = 'new_order' | 'in_process' | 'delivered';

interface Order {
  readonly title: string;
  readonly id: string;
  readonly when: string;
  readonly amount: string;
  /** Shown as "3 items • $28.00" when set. */
  readonly itemCount?: number;
  readonly status?: OrderStatus;
  readonly rating?: string;
  readonly picture: string;
  /** Running orders open tracking; finished ones open the delivered order. */
  readonly opens: 'orderInfo' | 'orderDelivered';
}

/** The customer's past and running orders: sample content, the same on every visit. */
@Component({
  selector: 'app-my-orders',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-orders.page.html',
  styleUrl: './my-orders.page.scss',
})
export class MyOrdersPage {
  private readonly navCtrl = inject(Navigation);

  protected readonly orders: readonly Order[] = [
    {
      title: 'Document',
      id: 'FD148HF667',
      when: '20 Jun, 10:20 AM',
      amount: '$13.00',
      status: 'new_order',
      picture: 'assets/images/my-orders/1.png',
      opens: 'orderInfo',
    },
    {
      title: 'Food',
      id: 'FD148HF667',
      when: '20 Jun, 10:20 AM',
      amount: '$28.00',
      status: 'in_process',
      picture: 'assets/images/my-orders/3.png',
      opens: 'orderInfo',
    },
    {
      title: 'Confidencial',
      id: 'FD148HF667',
      when: '20 Jun, 10:20 AM',
      amount: '$17.00',
      status: 'delivered',
      picture: 'assets/images/my-orders/6.png',
      opens: 'orderDelivered',
    },
    {
      title: 'Electronics',
      id: 'AD325854',
      when: '20 Jun, 09:02 AM',
      amount: '$8.00',
      rating: '4.5',
      picture: 'assets/images/my-orders/4.png',
      opens: 'orderDelivered',
    },
    {
      title: 'Gift & Flower',
      id: 'AD323453',
      when: '20 Jun, 10:20 AM',
      amount: '$28.00',
      itemCount: 3,
      rating: '4.5',
      picture: 'assets/images/my-orders/5.png',
      opens: 'orderDelivered',
    },
    {
      title: 'Fragile',
      id: 'AD325854',
      when: '20 Jun, 09:02 AM',
      amount: '$28.00',
      rating: '4.5',
      picture: 'assets/images/my-orders/2.png',
      opens: 'orderDelivered',
    },
  ];

  /**
   * The longest order id of the list. Every card's id takes its width, so that the id and the
   * date share one line on every card or on none, and the cards keep one height.
   */
  protected readonly widestId = this.orders
    .map((order) => order.id)
    .reduce((widest, id) => (id.length > widest.length ? id : widest), '');

  protected open(order: Order): void {
    if (order.opens === 'orderInfo') this.orderInfo();
    else this.orderDelivered();
  }

  orderInfo(): void {
    void this.navCtrl.navigateForward(['./order-info']);
  }

  orderDelivered(): void {
    void this.navCtrl.navigateForward(['./order-delivered']);
  }
}
