import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Navigation } from '../../../navigation/navigation';
import { BackButton } from '../../../ui/back-button/back-button';
import { ShrinkToFit } from '../../../ui/shrink-to-fit';

interface AddressType {
  readonly value: string;
  readonly icon: string;
  readonly labelKey: string;
}

/** A new address picked on the map. The map and the place are fixed; nothing is saved. */
@Component({
  selector: 'app-add-new-address',
  imports: [
    ShrinkToFit,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './add-new-address.page.html',
  styleUrl: './add-new-address.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddNewAddressPage {
  private readonly navCtrl = inject(Navigation);

  protected readonly map = 'assets/images/map.png';
  protected readonly searchIcon = 'assets/images/icons/ic_search.png';
  protected readonly place = {
    name: 'City Park Museum',
    address: '8659 New Dr. Jamestown, NY 14701',
  } as const;

  protected readonly addressTypes: readonly AddressType[] = [
    { value: 'home', icon: 'home', labelKey: 'home' },
    { value: 'office', icon: 'apartment', labelKey: 'work' },
    { value: 'other', icon: 'location_on', labelKey: 'other' },
  ];

  readonly addressTitle = signal('home');

  /** Pops this screen, like the header's back button; nothing is saved. */
  back(): void {
    void this.navCtrl.pop();
  }
}
