import {
  type AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { Navigation } from '../../navigation/navigation';
import { ShrinkToFit } from '../../ui/shrink-to-fit';

interface Tab {
  readonly tab: string;
  readonly icon: string;
  readonly labelKey: string;
}

/**
 * The tab bar. Hosts a router outlet, so it keeps default change detection.
 *
 * A tab is selected through the app's steps (`Navigation.selectTab`), not by the tab group on
 * its own: it waits for the step under way, and its screen change is followed like any other.
 */
@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, TranslatePipe, ShrinkToFit],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage implements AfterViewInit {
  protected readonly tabs: readonly Tab[] = [
    { tab: 'home', icon: 'home', labelKey: 'control.home_tab' },
    { tab: 'myOrders', icon: 'Overview', labelKey: 'my_orders' },
    { tab: 'account', icon: 'Person', labelKey: 'account' },
  ];
  private readonly group = viewChild.required(IonTabs);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // Ahead of the tab group's own handler, which it never reaches.
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.addEventListener(
      'ionTabButtonClick',
      (event) => {
        const tab = (event as CustomEvent<{ tab?: string }>).detail?.tab;
        if (tab === undefined) return;
        event.stopPropagation();
        void this.navigation.selectTab(() => this.group().select(tab));
      },
      { capture: true },
    );
  }

  ngAfterViewInit(): void {
    this.destroyRef.onDestroy(this.navigation.watch(this.group().outlet));
  }
}
