import { ChangeDetectionStrategy, Component } from '@angular/core';
import { recipient, sender } from '../../sample/people';

/**
 * The parcel's route: the pickup entry above the delivery entry, their badges joined by
 * a line of dots. Confirm order, order info and order delivered all show the sample
 * sender and recipient.
 */
@Component({
  selector: 'app-route-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './route-card.html',
  styleUrl: './route-card.scss',
})
export class RouteCard {
  protected readonly pickup = sender;
  protected readonly delivery = recipient;
}
