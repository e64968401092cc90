import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Navigation } from '../../../navigation/navigation';
import { ShrinkToFit } from '../../../ui/shrink-to-fit';
import { BRAND } from '../../../brand';

interface Category {
  /** A literal: the tile labels stay as they are in every language. */
  readonly label: string;
  readonly background: string;
  readonly picture: string;
}

interface Banner {
  readonly picture: string;
  /** What the picture says, for those who cannot see it. */
  readonly alt: string;
}

const sameDayBanner: Banner = {
  picture: 'assets/images/banners/2.png',
  alt: 'SameDay delivery from $10',
};

const firstDeliveryBanner: Banner = {
  picture: 'assets/images/banners/1.png',
  alt: '20% off your first delivery with code FIRST30',
};

/** The first tab: what to send, and a row of offers. Every tile starts the same parcel flow. */
@Component({
  selector: 'app-home',
  imports: [TranslatePipe, ShrinkToFit],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  protected readonly brandName = BRAND.name;
  private readonly navCtrl = inject(Navigation);

  protected readonly categories: readonly Category[] = [
    { label: 'DOCUMENT ', background: '#f7eedf', picture: 'assets/images/category/1.png' },
    { label: 'FRAGILE ', background: '#ffe6fa', picture: 'assets/images/category/2.png' },
    { label: 'FOODS', background: '#ffede7', picture: 'assets/images/category/3.png' },
    { label: 'ELECTRONICS ', background: '#edf7ff', picture: 'assets/images/category/4.png' },
    { label: 'GIFT & FLOWER', background: '#edffe6', picture: 'assets/images/category/5.png' },
    { label: 'CONFIDENCIAL', background: '#fff7d9', picture: 'assets/images/category/6.png' },
  ];

  /** Eight banners, the two pictures taking turns, banner 2 first. */
  protected readonly banners: readonly Banner[] = Array.from({ length: 8 }, (_, i) =>
    i % 2 === 0 ? sameDayBanner : firstDeliveryBanner,
  );

  /** The tile chosen is not passed on: every tile opens the same pickup details. */
  pickupDetails(): void {
    void this.navCtrl.navigateForward(['./pickup-details']);
  }
}
