import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { chevronBack } from 'ionicons/icons';
import { Navigation } from '../../../navigation/navigation';
import { ShrinkToFit } from '../../../ui/shrink-to-fit';
import { Overlays } from '../../../navigation/overlays';

interface Offer {
  readonly heading: readonly [string, string];
  readonly validUntil: string;
  readonly code: string;
}

/** Every offer reads the same; the list is for reading only. */
const firstDeliveryOffer: Offer = {
  heading: ['Upto 20& OFF on first ', ' Delivery order. '],
  validUntil: ' 20 Jun, 25 ',
  code: 'FIRST30',
};

/**
 * The offers: a full-height sheet over confirm order, and a screen of its own at "offers"
 * (from the account tab and the cart).
 */
@Component({
  selector: 'app-offers',
  imports: [
    ShrinkToFit,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './offers.page.html',
  styleUrl: './offers.page.scss',
})
export class OffersPage {
  private readonly overlays = inject(Overlays);
  private readonly navCtrl = inject(Navigation);

  protected readonly backIcon = chevronBack;
  protected readonly offers: readonly Offer[] = Array.from({ length: 9 }, () => firstDeliveryOffer);

  /**
   * The back chevron. Over confirm order it closes the sheet; at its own route there is
   * no sheet to close, and it takes the ordinary back step instead.
   */
  async dismiss(): Promise<void> {
    const closed = await this.overlays.closeSheet();
    if (!closed) void this.navCtrl.pop();
  }
}
