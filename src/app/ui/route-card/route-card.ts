import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { recipient, sender, type SamplePerson } from '../../sample/people';

/**
 * The parcel's route: the pickup entry above the delivery entry, their badges joined by
 * a line of dots. Confirm order, order info and order delivered all show the sample
 * sender and recipient, so those are the defaults.
 */
@Component({
  selector: 'app-route-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './route-card.html',
  styleUrl: './route-card.scss',
})
export class RouteCard {
  readonly pickup = input<SamplePerson>(sender);
  readonly delivery = input<SamplePerson>(recipient);
  /** Drawn as a card of its own (white panel, rounded, shadow) or flat inside another panel. */
  readonly framed = input(true);
}
