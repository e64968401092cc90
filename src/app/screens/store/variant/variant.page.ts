import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { Overlays } from '../../../navigation/overlays';

interface SizeOption {
  readonly value: string;
  /** Size and price are literals, the same in every language. */
  readonly size: string;
  readonly price: string;
}

/**
 * An item's sizes. The choice lives only while the sheet is open: nothing is handed back,
 * and each opening starts on the first size again. At its own route there is no overlay,
 * and its close actions do nothing.
 */
@Component({
  selector: 'app-variant',
  imports: [IonContent, IonFooter, IonRadioGroup, IonRadio, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './variant.page.html',
  styleUrl: './variant.page.scss',
})
export class VariantPage {
  private readonly overlays = inject(Overlays);

  protected readonly item = { name: 'Capsicums', price: '$5.00' } as const;

  protected readonly options: readonly SizeOption[] = [
    { value: '1', size: '500g', price: '$2.00' },
    { value: '2', size: '750g', price: '$3.00' },
    { value: '3', size: '1kg', price: '$3.50' },
  ];

  protected readonly selected = signal('1');

  protected choose(value: string): void {
    this.selected.set(value);
  }

  /** Closes the sheet; shown at its own route there is no overlay, and nothing happens. */
  async dismiss(): Promise<void> {
    await this.overlays.closeSheet();
  }
}
