import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { DemoNoticeCard } from '../lumo-popup/demo-notice-card';

/** The demo sheet that opens a while after a demo first launch. */
@Component({
  selector: 'app-demo',
  imports: [DemoNoticeCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="sheet"><app-demo-notice-card (closed)="dismiss()" /></div>`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .sheet {
      display: grid;
      place-items: center;
      height: 100%;
      padding: 24px 20px;
      overflow-y: auto;
    }
  `,
})
export class DemoPage {
  private readonly modalCtrl = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    // The opener gives the overlay no name; a dialog needs one for screen readers.
    afterNextRender(() => {
      const overlay = this.host.nativeElement.closest('ion-modal');
      if (overlay && !overlay.hasAttribute('aria-label')) {
        overlay.setAttribute('aria-label', 'About this demo');
      }
    });
  }

  /** Closes the sheet; anywhere without an overlay it does nothing. */
  async dismiss(): Promise<void> {
    await this.modalCtrl.dismiss().catch(() => false);
  }
}
