import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DemoNoticeCard } from '../lumo-popup/demo-notice-card';
import { Overlays } from '../../../navigation/overlays';

/** The demo sheet that opens a while after a demo first launch. */
@Component({
  selector: 'app-demo',
  imports: [DemoNoticeCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="sheet"><app-demo-notice-card (closed)="dismiss()" /></div>`,
  styleUrl: './demo.page.scss',
})
export class DemoPage {
  private readonly overlays = inject(Overlays);

  /** Closes the sheet; anywhere without an overlay it does nothing. */
  async dismiss(): Promise<void> {
    await this.overlays.closeSheet();
  }
}
