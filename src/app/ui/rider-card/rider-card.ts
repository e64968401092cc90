import { ChangeDetectionStrategy, Component } from '@angular/core';
import { deliveryPartner, rider } from '../../sample/people';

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
  protected readonly rider = rider;
  protected readonly partner = deliveryPartner;
  protected readonly plate = 'KLV-2345';
  protected readonly rating = ' 4.0 ';
}
