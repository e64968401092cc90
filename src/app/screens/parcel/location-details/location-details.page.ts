import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Navigation } from '../../../navigation/navigation';
import { BackButton } from '../../../ui/back-button/back-button';
import { ShrinkToFit } from '../../../ui/shrink-to-fit';

/** One input row of the footer form: a leading glyph and a catalog placeholder. */
interface LocationField {
  readonly glyph: string;
  readonly placeholderKey: string;
  readonly type: 'text' | 'tel';
}

/** What tells pickup details and delivery details apart; everything else they share. */
export interface LocationDetails {
  readonly titleKey: string;
  /** The glyph of the search badge, the map marker and the address row. */
  readonly glyph: string;
  /** The colour of those three badges. */
  readonly badgeColour: string;
  readonly fields: readonly LocationField[];
  /** Where "Continue" goes. */
  readonly next: string;
}

const flatField: LocationField = {
  glyph: 'pin-assistant',
  placeholderKey: 'enter_Flat_Number_Society_Optional',
  type: 'text',
};

export const pickupDetails: LocationDetails = {
  titleKey: 'pickup_details',
  glyph: 'pin',
  badgeColour: 'var(--secondary)',
  fields: [
    flatField,
    { glyph: 'pin-account', placeholderKey: 'enter_Sender_Name', type: 'text' },
    { glyph: 'smartphone-android', placeholderKey: 'enter_Senders_Phone_Number', type: 'tel' },
  ],
  next: './delivery-details',
};

export const deliveryDetails: LocationDetails = {
  titleKey: 'delivery_details',
  glyph: 'navigation',
  badgeColour: '#f3aa1b',
  fields: [
    flatField,
    { glyph: 'pin-account', placeholderKey: 'enter_Recipients_Name', type: 'text' },
    { glyph: 'smartphone-android', placeholderKey: 'enter_Recipients_Phone_Number', type: 'tel' },
  ],
  next: './confirm-order',
};

const imports = [
  IonHeader,
  IonToolbar,
  IonButtons,
  BackButton,
  IonTitle,
  ShrinkToFit,
  IonRippleEffect,
  IonFooter,
  IonButton,
  TranslatePipe,
];

/**
 * A place on the map and who is there. The inputs are bound to nothing: what is typed
 * stays on this screen while it is in the stack and reaches no later screen.
 */
abstract class LocationDetailsScreen {
  private readonly navCtrl = inject(Navigation);

  protected abstract readonly details: LocationDetails;
  protected readonly map = 'assets/images/map.png';
  protected readonly address = ' 8659 New Dr. Jamestown, NY 14701 ';

  /**
   * A tap on a field that first scrolls the form (a short window) can focus the field while the
   * page's caret stays where it was, and the keys then type nothing: the caret is set where the
   * field's own selection is.
   */
  protected keepCaret(event: FocusEvent): void {
    const field = event.target as HTMLInputElement;
    field.setSelectionRange(
      field.selectionStart,
      field.selectionEnd,
      field.selectionDirection ?? undefined,
    );
  }

  continue(): void {
    void this.navCtrl.navigateForward([this.details.next]);
  }
}

@Component({
  selector: 'app-pickup-details',
  imports,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './location-details.page.html',
  styleUrl: './location-details.page.scss',
})
export class PickupDetailsPage extends LocationDetailsScreen {
  protected readonly details = pickupDetails;
}

@Component({
  selector: 'app-delivery-details',
  imports,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './location-details.page.html',
  styleUrl: './location-details.page.scss',
})
export class DeliveryDetailsPage extends LocationDetailsScreen {
  protected readonly details = deliveryDetails;
}
