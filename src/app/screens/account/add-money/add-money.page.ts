import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { endListOnWholeRows } from '../../../ui/whole-rows';
import { Overlays } from '../../../navigation/overlays';

interface PaymentOption {
  readonly value: string;
  readonly label: string;
  readonly logo: string;
}

/** The top-up sheet: an amount and a provider. Nothing is charged or stored. */
@Component({
  selector: 'app-add-money',
  imports: [IonContent, IonInput, IonRadioGroup, IonRadio, IonButton, TranslatePipe],
  templateUrl: './add-money.page.html',
  styleUrl: './add-money.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddMoneyPage {
  private readonly overlays = inject(Overlays);

  protected readonly amount = '$100';
  protected readonly options: readonly PaymentOption[] = [
    { value: 'PayPal', label: 'PayPal', logo: 'assets/images/payment_options/payPal.png' },
    { value: 'Stripe', label: 'Stripe', logo: 'assets/images/payment_options/stripe.png' },
  ];

  /** No provider is chosen for the customer: the sheet opens with neither selected. */
  readonly payment_method = signal<string | null>(null);

  private readonly sheet = viewChild<ElementRef<HTMLElement>>('sheet');
  private readonly body = viewChild<ElementRef<HTMLElement>>('body');
  private readonly spacer = viewChild<ElementRef<HTMLElement>>('spacer');

  constructor() {
    // On a short phone or at half height the fields scroll, ending under a whole one.
    endListOnWholeRows({
      sheet: this.sheet,
      list: this.body,
      keep: this.spacer,
      rows: '.amount, .provider',
    });
  }

  /** Closes the sheet; shown at its own route there is none, and the screen stays. */
  async dismiss(): Promise<void> {
    await this.overlays.closeSheet();
  }
}
