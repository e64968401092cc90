import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { BRAND } from '../../../brand';

/**
 * The demo notice: what the app is and that it runs on sample data. Fixed English, like
 * the purchase promotion. Shared by the demo sheet and the "lumo-popup" screen; it sits
 * in the start bundle, so it stays plain markup without toolkit components.
 */
@Component({
  selector: 'app-demo-notice-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './demo-notice-card.html',
  styleUrl: './demo-notice-card.scss',
})
export class DemoNoticeCard {
  protected readonly brandName = BRAND.name;
  readonly closed = output<void>();
}
