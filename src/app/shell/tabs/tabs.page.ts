import { Component, signal } from '@angular/core';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { drawnInParts } from '../../ui/drawn-in-parts';

interface Tab {
  readonly tab: string;
  readonly icon: string;
  readonly labelKey: string;
}

/** The tab bar. Hosts a router outlet, so it keeps default change detection. */
@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, TranslatePipe],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage {
  /**
   * The tabs a frame after the page, so that the tab's screen is built apart from the step to
   * this page; the tab bar once that screen has drawn its own parts (four at most), so that
   * the bar's frame is not one of theirs.
   */
  protected readonly drawn = drawnInParts(6);
  /** The shown tab, for a tab bar drawn after the tabs have chosen it. */
  protected readonly selectedTab = signal<string | undefined>(undefined);
  protected readonly tabs: readonly Tab[] = [
    { tab: 'home', icon: 'home', labelKey: 'control.home_tab' },
    { tab: 'myOrders', icon: 'Overview', labelKey: 'my_orders' },
    { tab: 'account', icon: 'Person', labelKey: 'account' },
  ];
}
