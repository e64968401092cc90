import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
// Narrow entry points: this screen ships in the start bundle.
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { DemoNoticeCard } from './demo-notice-card';
import { Navigation } from '../../../navigation/navigation';

/** The demo notice as a screen of its own; closing it returns, or starts the app. */
@Component({
  selector: 'app-lumo-popup',
  imports: [DemoNoticeCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="screen"><app-demo-notice-card (closed)="close()" /></div>`,
  styleUrl: './lumo-popup.page.scss',
})
export class LumoPopupPage {
  private readonly navCtrl = inject(Navigation);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  close(): void {
    if (this.outlet?.canGoBack()) void this.navCtrl.pop();
    else void this.navCtrl.navigateRoot(['./']);
  }
}
