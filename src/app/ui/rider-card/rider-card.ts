import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { deliveryPartner, rider, type SamplePerson } from '../../sample/people';

/**
 * Who carries the parcel: the rider's picture with the rating badge on its lower edge,
 * the rider's name, the vehicle plate as the main line and the delivery partner below.
 * Order info projects its call and chat buttons into the end of the card.
 */
@Component({
  selector: 'app-rider-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './rider-card.html',
  styleUrl: './rider-card.scss',
})
export class RiderCard {
  readonly rider = input<SamplePerson>(rider);
  readonly partner = input<SamplePerson>(deliveryPartner);
  readonly plate = input('KLV-2345');
  readonly rating = input(' 4.0 ');
  /** Drawn as a card of its own (white panel, rounded, shadow) or flat inside another panel. */
  readonly framed = input(true);
}
