/*
 * Shows a finished delivery with five stars that can be switched on and off. Each star's state is
 * a signal of its own, and the list of stars refers to those same signals, so a change made
 * through a list entry or through a public toggle method is seen by both. The state lives in the
 * page instance and starts with every star out.
 */
import { ChangeDetectionStrategy, Component, signal, type WritableSignal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { PaymentCard } from '../../../ui/payment-card/payment-card';
import { RiderCard } from '../../../ui/rider-card/rider-card';
import { RouteCard } from '../../../ui/route-card/route-card';
import { BackButton } from '../../../ui/back-button/back-button';

interface Star {
  readonly labelKey: string;
  /**
   * The signal itself, not its current value: readers call lit() to get the boolean and so follow
   * later changes.
   */
  readonly lit: WritableSignal<boolean>;
  readonly toggle: () => void;
}

/** A finished delivery: five rating stars (shown only, never counted) and the order's details. */
@Component({
  selector: 'app-order-delivered',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonContent,
    IonButton,
    TranslatePipe,
    RiderCard,
    RouteCard,
    PaymentCard,
  ],
  templateUrl: './order-delivered.page.html',
  styleUrl: './order-delivered.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderDeliveredPage {
  // Each star is lit or not on its own: a tap never lights or clears its neighbours.
  readonly ratingIcon1 = signal(false);
  readonly ratingIcon2 = signal(false);
  readonly ratingIcon3 = signal(false);
  readonly ratingIcon4 = signal(false);
  readonly ratingIcon5 = signal(false);

  /**
   * Must stay below the five signals: field initialisers run from top to bottom, and lit reads
   * each signal while this array is being built. The arrow functions keep the page as "this" when
   * toggle is called from an entry.
   */
  protected readonly stars: readonly Star[] = [
    { labelKey: 'control.star_1', lit: this.ratingIcon1, toggle: () => this.toggleRatingIcon1() },
    { labelKey: 'control.star_2', lit: this.ratingIcon2, toggle: () => this.toggleRatingIcon2() },
    { labelKey: 'control.star_3', lit: this.ratingIcon3, toggle: () => this.toggleRatingIcon3() },
    { labelKey: 'control.star_4', lit: this.ratingIcon4, toggle: () => this.toggleRatingIcon4() },
    { labelKey: 'control.star_5', lit: this.ratingIcon5, toggle: () => this.toggleRatingIcon5() },
  ];

  toggleRatingIcon1(): void {
    // Flips from the current value, so an even number of taps restores the start: false, true,
    // false. The result is not a score, as stars 2 and 4 can be lit while 1 and 3 are out.
    this.ratingIcon1.update((lit) => !lit);
  }

  toggleRatingIcon2(): void {
    this.ratingIcon2.update((lit) => !lit);
  }

  toggleRatingIcon3(): void {
    this.ratingIcon3.update((lit) => !lit);
  }

  toggleRatingIcon4(): void {
    this.ratingIcon4.update((lit) => !lit);
  }

  toggleRatingIcon5(): void {
    this.ratingIcon5.update((lit) => !lit);
  }
}
