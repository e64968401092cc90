import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { Navigation } from '../../../navigation/navigation';
import { BackButton } from '../../../ui/back-button/back-button';
import { ShrinkToFit } from '../../../ui/shrink-to-fit';

/** 1: tapping an address picks it and returns; 2: the addresses are only shown. */
export type AddressListVersion = 1 | 2;

/**
 * The list version that a `segment` value asks for; the number and its text match alike.
 * Any other value, or none, shows the view-only list: a list that was not asked to pick
 * an address should not send the customer back when an address is tapped.
 */
export function addressListVersion(segment: unknown): AddressListVersion {
  return segment === 1 || segment === '1' ? 1 : 2;
}

interface SavedAddress {
  readonly icon: string;
  readonly labelKey: string;
  readonly street: string;
  readonly postcode: string;
}

/** The customer's saved addresses, in the version that the `segment` query asks for. */
@Component({
  selector: 'app-saved-addresses',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    ShrinkToFit,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './saved-addresses.page.html',
  styleUrl: './saved-addresses.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SavedAddressesPage {
  private readonly navCtrl = inject(Navigation);
  private readonly route = inject(ActivatedRoute);

  protected readonly addresses: readonly SavedAddress[] = [
    {
      icon: 'home',
      labelKey: 'home',
      street: '656 East Depot Lane Bronx, NewYork',
      postcode: '10460',
    },
    {
      icon: 'apartment',
      labelKey: 'work',
      street: '656 East Depot Lane Bronx, NewYork',
      postcode: '10460',
    },
    {
      icon: 'location_on',
      labelKey: 'other',
      street: '656 East Depot Lane Bronx, NewYork',
      postcode: '10460',
    },
  ];

  /**
   * The raw `segment` query value: taken from the route's snapshot before the first draw
   * (the toolkit's route streams start only once the screen exists), then from every
   * change of the query.
   */
  readonly segment = toSignal(
    this.route.queryParamMap.pipe(map((params) => params.get('segment'))),
    { initialValue: this.route.snapshot?.queryParamMap.get('segment') ?? null },
  );
  protected readonly version = computed(() => addressListVersion(this.segment()));

  /**
   * Picks an address (version 1): nothing is handed back, the list just closes. It pops the
   * stack like the header's back button, so a change of the query does not count as a screen.
   */
  save(): void {
    void this.navCtrl.pop();
  }

  addNewAddress(): void {
    void this.navCtrl.navigateForward(['./add-new-address']);
  }
}
