/*
 * Shows one store's fixed menu and keeps a count and an on/off flag for each of its six rows. The
 * template goes through helpers that take a row number and pick the matching numbered member; the
 * numbered handlers then all end in one private method, which asks nextQuantity for the new state
 * and writes it back. That method also raises the cart bar on an "Add". The counts stay on this
 * page: opening the size sheet and going forward to the cart pass none of them along.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
  type WritableSignal,
} from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import {
  nextQuantity,
  QuantityCounter,
  type QuantityStep,
} from '../../../ui/quantity-counter/quantity-counter';
import { variantSheet } from '../variant/variant-sheet';
import { Navigation } from '../../../navigation/navigation';
import { screenSheets } from '../../../navigation/sheets';
import { BackButton } from '../../../ui/back-button/back-button';

/** Each menu item is bound to the handler family and fields carrying its number. */
type Row = 1 | 2 | 3 | 4 | 5 | 6;

interface MenuItem {
  /**
   * Selects the signals and handlers, so it must be unique across all sections and not just within
   * one: vegetables take 1 to 4 and dairy carries on at 5. Two items with the same row would share
   * one counter.
   */
  readonly row: Row;
  readonly name: string;
  /**
   * Display text with its currency sign; no sum on this page is worked out from it.
   */
  readonly price: string;
  readonly size: string;
  readonly image: string;
}

interface MenuSection {
  readonly value: string;
  /** A literal, the same in every language. */
  readonly label: string;
  readonly items: readonly MenuItem[];
}

/**
 * One store's menu. "Add" turns a row's counter on and brings up the cart bar for good;
 * the bar's texts are fixed and read no count.
 */
@Component({
  selector: 'app-store-info',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonContent,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    QuantityCounter,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './store-info.page.html',
  styleUrl: './store-info.page.scss',
  host: { '(keydown.escape)': 'closeMenu()' },
})
export class StoreInfoPage {
  private readonly navCtrl = inject(Navigation);
  private readonly sheets = screenSheets();

  protected readonly store = {
    name: 'Monte Carlo Market',
    address: 'Centra Park | 1.5 km',
    rating: '4.2',
    ratingsCount: '60+',
    deliveryTime: '20 min',
  } as const;

  protected readonly sections: readonly MenuSection[] = [
    {
      value: '1',
      label: 'Vegetables',
      items: [
        {
          row: 1,
          name: 'Capsicums',
          price: '$5.00',
          size: '500g',
          image: 'assets/images/items/veg_2.png',
        },
        {
          row: 2,
          name: 'Cauli Flower',
          price: '$8.00',
          size: '500g',
          image: 'assets/images/items/veg_3.png',
        },
        {
          row: 3,
          name: 'Red Onions',
          price: '$9.00',
          size: '500g',
          image: 'assets/images/items/veg_7.png',
        },
        {
          row: 4,
          name: 'Ladies Finger',
          price: '$10.00',
          size: '500g',
          image: 'assets/images/items/veg_6.png',
        },
      ],
    },
    {
      value: '2',
      label: 'Dairy',
      items: [
        {
          row: 5,
          name: 'Fresh Milk',
          price: '$5.00',
          size: '500g',
          image: 'assets/images/items/dairy_1.png',
        },
        {
          row: 6,
          name: 'White Bread',
          price: '$8.00',
          size: '500g',
          image: 'assets/images/items/dairy_2.png',
        },
      ],
    },
  ];

  /** Labels only: none of them leads to a section. */
  protected readonly categories: readonly string[] = [
    'Vegetable',
    'Fruits',
    'Herbs',
    'Personal Care',
    'Meat',
  ];

  /** The cart bar's fixed sample: one item for $5.00, whatever the counts. */
  protected readonly cartBar = { items: '1', total: '$5.00' } as const;

  /**
   * One count per row, changed only through step(). It starts at 1 even though the row is still on
   * "Add", so the count alone does not tell whether an item was added; the toggle does.
   */
  readonly itemCount1 = signal(1);
  readonly itemCount2 = signal(1);
  readonly itemCount3 = signal(1);
  readonly itemCount4 = signal(1);
  readonly itemCount5 = signal(1);
  readonly itemCount6 = signal(1);

  /**
   * True while the row shows its counter, false while it shows "Add". It is written together with
   * the count of the same number, so the two must always be passed to step() as a pair.
   */
  readonly itemToggle1 = signal(false);
  readonly itemToggle2 = signal(false);
  readonly itemToggle3 = signal(false);
  readonly itemToggle4 = signal(false);
  readonly itemToggle5 = signal(false);
  readonly itemToggle6 = signal(false);

  /** Empty until the first "Add"; then "active" for the rest of the screen's life. */
  readonly viewType = signal('');
  /**
   * Independent of the rows and the cart bar; only openMenu() and closeMenu() write it.
   */
  readonly showMenu = signal(false);

  /**
   * The numbered handlers differ only in the pair of signals they pass. A mismatched number would
   * still compile, since all counts share one type and all toggles another, and would change a
   * different row.
   */
  add_item1(): void {
    this.step(this.itemCount1, this.itemToggle1, 'add');
  }
  add_item2(): void {
    this.step(this.itemCount2, this.itemToggle2, 'add');
  }
  add_item3(): void {
    this.step(this.itemCount3, this.itemToggle3, 'add');
  }
  add_item4(): void {
    this.step(this.itemCount4, this.itemToggle4, 'add');
  }
  add_item5(): void {
    this.step(this.itemCount5, this.itemToggle5, 'add');
  }
  add_item6(): void {
    this.step(this.itemCount6, this.itemToggle6, 'add');
  }

  /**
   * Unlike "Add", "+" never touches the cart bar.
   */
  itemCountIcrement1(): void {
    this.step(this.itemCount1, this.itemToggle1, 'increment');
  }
  itemCountIcrement2(): void {
    this.step(this.itemCount2, this.itemToggle2, 'increment');
  }
  itemCountIcrement3(): void {
    this.step(this.itemCount3, this.itemToggle3, 'increment');
  }
  itemCountIcrement4(): void {
    this.step(this.itemCount4, this.itemToggle4, 'increment');
  }
  itemCountIcrement5(): void {
    this.step(this.itemCount5, this.itemToggle5, 'increment');
  }
  itemCountIcrement6(): void {
    this.step(this.itemCount6, this.itemToggle6, 'increment');
  }

  /**
   * At a count of 1 this puts the row back on "Add", where the cart's own "-" would stop. The cart
   * bar stays up even when no row is left on.
   */
  itemCountDecrement1(): void {
    this.step(this.itemCount1, this.itemToggle1, 'decrement');
  }
  itemCountDecrement2(): void {
    this.step(this.itemCount2, this.itemToggle2, 'decrement');
  }
  itemCountDecrement3(): void {
    this.step(this.itemCount3, this.itemToggle3, 'decrement');
  }
  itemCountDecrement4(): void {
    this.step(this.itemCount4, this.itemToggle4, 'decrement');
  }
  itemCountDecrement5(): void {
    this.step(this.itemCount5, this.itemToggle5, 'decrement');
  }
  itemCountDecrement6(): void {
    this.step(this.itemCount6, this.itemToggle6, 'decrement');
  }

  /** Every size chip opens the same sheet; nothing comes back from it. */
  async foodVariation(): Promise<void> {
    // The chip's row is not passed on, so the sheet cannot know which item it was opened for.
    await this.sheets.open(variantSheet);
  }

  openMenu(): void {
    this.showMenu.set(true);
  }

  /**
   * Escape also lands here through the host binding, whether or not the pop-up is open; setting
   * false a second time changes nothing.
   */
  closeMenu(): void {
    this.showMenu.set(false);
  }

  foodCart(): void {
    // Only the address is handed over, so the cart opens with its own counts whatever was chosen
    // here.
    void this.navCtrl.navigateForward(['./cart']);
  }

  // The template reaches row N's numbered fields and handlers through these.
  protected count(row: Row): number {
    // The key's type spans itemCount1 to itemCount6, so the compiler insists on a signal for every
    // Row. Adding a seventh row therefore needs its count, toggle and three handlers before this
    // compiles.
    return this[`itemCount${row}`]();
  }

  protected shown(row: Row): boolean {
    return this[`itemToggle${row}`]();
  }

  protected add(row: Row): void {
    // Calls the numbered handler and does not go to step() directly, so the template and direct
    // callers of add_itemN share one path.
    this[`add_item${row}`]();
  }

  protected increment(row: Row): void {
    this[`itemCountIcrement${row}`]();
  }

  protected decrement(row: Row): void {
    this[`itemCountDecrement${row}`]();
  }

  /**
   * The one place where a row changes. It receives the signals themselves, not their values, so it
   * can both read the old state and store the new one.
   */
  private step(
    count: WritableSignal<number>,
    toggle: WritableSignal<boolean>,
    step: QuantityStep,
  ): void {
    // Both values are read before either is written, so the result rests on one consistent state.
    // The floor of 0 is what lets "-" switch a row off; the cart passes 1 and its items stay.
    const next = nextQuantity({ count: count(), shown: toggle() }, step, 0);
    count.set(next.count);
    toggle.set(next.shown);
    // Nothing on this page sets it back to empty, which is why the bar outlasts the last counter.
    // Later adds write the same value again and have no further effect.
    if (step === 'add') this.viewType.set('active');
  }
}
