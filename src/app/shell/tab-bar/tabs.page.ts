import { Component } from '@angular/core';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { ShrinkToFit } from '../../ui/shrink-to-fit';

interface Tab {
  readonly tab: string;
  readonly icon: string;
  readonly labelKey: string;
}

/** The tab bar. Hosts a router outlet, so it keeps default change detection. */
@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, TranslatePipe, ShrinkToFit],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage {
  protected readonly tabs: readonly Tab[] = [
    { tab: 'home', icon: 'home', labelKey: 'control.home_tab' },
    { tab: 'myOrders', icon: 'Overview', labelKey: 'my_orders' },
    { tab: 'account', icon: 'Person', labelKey: 'account' },
  ];
}
