/*
 * Offers a fixed list of stores and goes forward to a store's menu. Nothing is loaded and no state
 * changes: the list is built once from a constant, and the handler sends navigation one fixed
 * route.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SearchbarFieldName } from '../../../localisation/searchbar-field-name';
import { Navigation } from '../../../navigation/navigation';
import { BackButton } from '../../../ui/back-button/back-button';

/**
 * Numbers are kept as display text, so "4.0" keeps its zero and the distance carries its unit;
 * sorting or calculating would need parsing first.
 */
interface Store {
  readonly name: string;
  readonly area: string;
  readonly deliveryTime: string;
  readonly distance: string;
  readonly rating: string;
  readonly ratedCount: string;
  readonly image: string;
}

/**
 * Because the page spreads this array twice, its list has six entries made from three objects.
 * Neither the name nor the object itself is unique there, so only the position can tell entries
 * apart.
 */
const nearbyStores: readonly Store[] = [
  {
    name: 'Monte Carlo Market',
    area: 'Centra Park',
    deliveryTime: '20 mins',
    distance: '1.5 km',
    rating: '4.2',
    ratedCount: '155',
    image: 'assets/images/stores/1.png',
  },
  {
    name: 'Veg Food Market',
    area: 'Leopard park',
    deliveryTime: '22 mins',
    distance: '2.2 km',
    rating: '4.0',
    ratedCount: '135',
    image: 'assets/images/stores/2.png',
  },
  {
    name: 'Auli Fresh Mart',
    area: 'Blue Civic Road',
    deliveryTime: '22 mins',
    distance: '2.2 km',
    rating: '4.0',
    ratedCount: '120',
    image: 'assets/images/stores/3.png',
  },
];

/**
 * The first screen of store ordering, reached by its address only. The search field is
 * drawn but nothing listens to it; every card opens the same store.
 */
@Component({
  selector: 'app-grocery-stores',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonSearchbar,
    SearchbarFieldName,
    IonContent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './grocery-stores.page.html',
  styleUrl: './grocery-stores.page.scss',
})
export class GroceryStoresPage {
  private readonly navCtrl = inject(Navigation);

  /** The list shows the three nearby stores twice. */
  protected readonly stores: readonly Store[] = [...nearbyStores, ...nearbyStores];

  storeInfo(): void {
    // The route carries no store, so the next screen cannot learn which card was used. The
    // navigation promise is dropped, and the handler returns without waiting for it.
    void this.navCtrl.navigateForward(['./store-info']);
  }
}
