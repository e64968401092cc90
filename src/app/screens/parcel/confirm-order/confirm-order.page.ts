import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { caretDown } from 'ionicons/icons';
import { RouteCard } from '../../../ui/route-card/route-card';
import { offersSheet } from '../offers/offers-sheet';
import { paymentMethodSheet } from '../select-payment-method/payment-method-sheet';
import { Navigation } from '../../../navigation/navigation';
import { screenSheets } from '../../../navigation/sheets';
import { BackButton } from '../../../ui/back-button/back-button';
import { ShrinkToFit } from '../../../ui/shrink-to-fit';

interface PackageType {
  readonly value: string;
  /** A literal, the same in every language. */
  readonly label: string;
}

interface DeliveryMode {
  readonly value: string;
  readonly image: string;
  /** The name is written as a plain part and a bold part with no blank between. */
  readonly name: string;
  readonly nameBold: string;
  readonly price: string;
  readonly time: string;
  readonly weight: string;
}

/**
 * The last step before placing a parcel order. The package type and the delivery mode are
 * held by their controls alone: nothing here reads them, and the next screen shows its own
 * sample order.
 */
@Component({
  selector: 'app-confirm-order',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    ShrinkToFit,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    IonFooter,
    IonButton,
    RouteCard,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './confirm-order.page.html',
  styleUrl: './confirm-order.page.scss',
})
export class ConfirmOrderPage {
  private readonly navCtrl = inject(Navigation);
  private readonly sheets = screenSheets();

  protected readonly caretIcon = caretDown;

  protected readonly packageTypes: readonly PackageType[] = [
    { value: '1', label: ' Document ' },
    { value: '2', label: ' Food ' },
    { value: '3', label: ' Medical ' },
    { value: '4', label: ' Books ' },
    { value: '5', label: ' Grocery ' },
    { value: '6', label: ' fragile ' },
  ];

  protected readonly deliveryModes: readonly DeliveryMode[] = [
    {
      value: 'InstaRide',
      image: 'assets/images/send_parcel/Inst_Delivry.png',
      name: 'Insta',
      nameBold: 'Quid',
      price: '$8.00',
      time: '1-2 hrs ',
      weight: ' 3-5 kgs',
    },
    {
      value: 'elect_ride',
      image: 'assets/images/send_parcel/SameDayDelivery.png',
      name: 'SameDay',
      nameBold: 'Mini',
      price: '$10.00',
      time: '6-8 hrs ',
      weight: ' 15-20 kgs',
    },
    {
      value: 'InstaMega',
      image: 'assets/images/send_parcel/InstaMega.png',
      name: 'Insta',
      nameBold: 'Mega',
      price: '$19.00',
      time: '12-15 mins ',
      weight: ' 20-30 kgs',
    },
  ];

  selectPayment(): void {
    void this.sheets.open(paymentMethodSheet);
  }

  offers(): void {
    void this.sheets.open(offersSheet);
  }

  /** Places the order: the parcel flow is gone from the stack afterwards. */
  orderInfo(): void {
    void this.navCtrl.navigateRoot(['./order-info']);
  }
}
