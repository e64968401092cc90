/*
 * Walks through the grocery screens, from the store list over the store menu and its size sheet to
 * the cart, the offers and the payment sheet. The helpers mostly search inside `topPage`, because
 * pages further down the stack can hold the same rows and buttons, while the two sheets are looked
 * up as overlays. The openers build on one another: `openStore` starts from `openStoreList`, and
 * the cart tests start from `openStore`. `tap` changes a row, `expectRows` reads rows back, and
 * `expectCartBar` and `expectBill` compare with fixed sample amounts that do not follow the
 * counts.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAxeClean } from './support/axe';
import {
  expectNoConsoleErrors,
  goTo,
  idle,
  LANGS,
  openApp,
  topPage,
  type Lang,
} from './support/app';
import { text } from './support/texts';

/**
 * The item names as the screens show them, used both to find a row and as keys of the expected
 * results, so a misspelt name in a test fails to compile.
 */
type Item =
  | 'Capsicums'
  | 'Cauli Flower'
  | 'Red Onions'
  | 'Ladies Finger'
  | 'Fresh Milk'
  | 'White Bread';
/**
 * Short signs for a row's three controls, which keep the tables below readable; `tap` turns them
 * into the translated button names.
 */
type Tap = 'Add' | '+' | '-';
/** What a row shows: its count, or its "Add" button. */
type RowShows = number | 'Add';

/**
 * The rows of the section that is open when the menu is first shown, used to state that a fresh
 * menu has "Add" on each of them.
 */
const vegetables: readonly Item[] = ['Capsicums', 'Cauli Flower', 'Red Onions', 'Ladies Finger'];

/**
 * Goes to the list by its address and waits for the heading, so that callers can act on the cards
 * at once.
 */
async function openStoreList(page: Page, lang: Lang = 'en'): Promise<void> {
  await openApp(page, lang);
  await goTo(page, '/grocery-stores');
  await expect(
    topPage(page).getByRole('heading', { name: text(lang, 'store_near_me') }),
  ).toBeVisible();
}

const storeCards = (page: Page) => topPage(page).getByRole('list').getByRole('button');
/**
 * The store's name also stands on cards in the list, so the level 1 heading is what tells the
 * opened store from the list. The name is fixed because each card opens this same store.
 */
const storeHeading = (page: Page) =>
  topPage(page).getByRole('heading', { name: 'Monte Carlo Market', level: 1 });

async function openStore(page: Page, lang: Lang = 'en'): Promise<void> {
  await openStoreList(page, lang);
  await storeCards(page).first().click();
  await expect(storeHeading(page)).toBeVisible();
}

/**
 * The inner heading locator is matched within each list item. Searching in the top page matters:
 * the cart and the menu beneath it both have a "Capsicums" row. The parameter is a plain string
 * because `Object.entries` in `expectRows` gives its keys as strings.
 */
const row = (page: Page, item: string) =>
  topPage(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { name: item, exact: true }) });

/**
 * Builds the three translated names and picks one by the sign, so "+" presses the button called by
 * the text of `control.increase`. The control must be showing: "+" and "-" exist on a menu row
 * only after "Add".
 */
async function tap(page: Page, item: Item, control: Tap, lang: Lang = 'en'): Promise<void> {
  const name = {
    Add: text(lang, 'add'),
    '+': text(lang, 'control.increase'),
    '-': text(lang, 'control.decrease'),
  }[control];
  await row(page, item).getByRole('button', { name, exact: true }).click();
}

/**
 * Checks just the rows that are named; others may be in any state. For `{ Capsicums: 2, 'Cauli
 * Flower': 'Add' }` the first must show the counter at 2 and no "Add", the second "Add" and no
 * counter.
 */
async function expectRows(
  page: Page,
  rows: Partial<Record<Item, RowShows>>,
  lang: Lang = 'en',
): Promise<void> {
  for (const [item, shows] of Object.entries(rows)) {
    const add = row(page, item).getByRole('button', { name: text(lang, 'add'), exact: true });
    const count = row(page, item).getByRole('status');
    if (shows === 'Add') {
      await expect(add, `${item} shows "Add"`).toBeVisible();
      // The absence check comes second on purpose: a count of 0 would also hold for a row that is
      // not there at all, and the line before has just proved that it is.
      await expect(count).toHaveCount(0);
    } else {
      await expect(count, `${item} counts ${shows}`).toHaveText(String(shows));
      await expect(add).toHaveCount(0);
    }
  }
}

/**
 * The pattern matches part of the accessible name, since the bar also carries the item count, the
 * price and a note on charges.
 */
const cartBar = (page: Page, lang: Lang = 'en') =>
  topPage(page).getByRole('button', { name: new RegExp(text(lang, 'view_cart')) });

/**
 * Takes no count, as the bar's figures stay the same: with Capsicums at 1 and Red Onions at 3 it
 * still reads one item and $5.00.
 */
async function expectCartBar(page: Page, lang: Lang = 'en'): Promise<void> {
  const bar = cartBar(page, lang);
  await expect(bar).toBeVisible();
  await expect(bar).toContainText(`1 ${text(lang, 'item')}`);
  await expect(bar).toContainText('$5.00');
  await expect(bar).toContainText(text(lang, 'extra_charges_may_apply'));
}

/** A sheet by its dialog name; its content is slotted into the overlay, outside the dialog node. */
const overlay = (page: Page, name: string) =>
  page.locator('ion-modal').filter({ has: page.getByRole('dialog', { name }) });
const sizeSheet = (page: Page, lang: Lang = 'en') =>
  overlay(page, text(lang, 'control.choose_size'));
const paymentSheet = (page: Page, lang: Lang = 'en') =>
  overlay(page, text(lang, 'select_payment_method'));
/**
 * Looks for the English label, so it serves only tests that run in English.
 */
const backButton = (page: Page) => topPage(page).getByRole('button', { name: 'Back' });

/**
 * A list given to `toHaveText` must agree in number and order, so a missing, extra or moved line
 * fails. The amounts add up: 13.00 + 2.50 + 1.50 = 17.00. They are the same whatever the cart's
 * counters say.
 */
async function expectBill(page: Page, lang: Lang = 'en'): Promise<void> {
  const terms = ['item_total', 'delivery_fee', 'text_charges', 'to_pay'];
  await expect(topPage(page).getByRole('term')).toHaveText(terms.map((k) => text(lang, k)));
  await expect(topPage(page).getByRole('definition')).toHaveText([
    '$13.00',
    '$2.50',
    '$1.50',
    '$17.00',
  ]);
}

// One long test per language, in which each step depends on the state left by the one before. The
// accessibility check is repeated after each change of screen or overlay.
for (const lang of LANGS) {
  test(`the store road from the list to the payment sheet (${lang})`, async ({ page }) => {
    await openStoreList(page, lang);
    await expect(topPage(page).getByText('Vegetables')).toBeVisible();
    await expect(topPage(page).getByRole('searchbox')).toHaveAttribute(
      'placeholder',
      text(lang, 'search_item_or_store'),
    );
    await expect(storeCards(page).first()).toContainText(`${text(lang, 'delivery_in')} 20 mins`);
    await expect(storeCards(page).first()).toContainText(`155 ${text(lang, 'rated')}`);
    await expectAxeClean(page);

    // A card from the repeated half opens the same store.
    await storeCards(page).nth(4).click();
    await expect(storeHeading(page)).toBeVisible();
    await expect(topPage(page).getByText(`60+ ${text(lang, 'ratings')}`)).toBeVisible();
    await expect(topPage(page).getByText(text(lang, 'delivery_in'))).toBeVisible();
    await expectRows(page, { Capsicums: 'Add', 'Ladies Finger': 'Add' }, lang);
    await expect(cartBar(page, lang)).toBeHidden();
    await expectAxeClean(page);

    await tap(page, 'Capsicums', 'Add', lang);
    // "Add" sets the counter to 1 and "+" raises it to 2, while the cart bar checked below still
    // speaks of one item.
    await tap(page, 'Capsicums', '+', lang);
    await expectRows(page, { Capsicums: 2, 'Cauli Flower': 'Add' }, lang);
    await expectCartBar(page, lang);
    // Without `exact`, the name would also fit the "Close menu" button that covers the dimmed
    // area.
    await topPage(page)
      .getByRole('button', { name: text(lang, 'menu'), exact: true })
      .click();
    await expect(topPage(page).getByRole('list', { name: text(lang, 'menu') })).toBeVisible();
    await expectAxeClean(page);
    // Tapping a category closes the pop-up, which clears the way to the rows for the next step.
    await topPage(page).getByRole('button', { name: 'Herbs' }).click();

    await row(page, 'Red Onions').getByRole('button', { name: '500g' }).click();
    await expect(sizeSheet(page, lang).getByRole('radio', { name: /500g/ })).toBeChecked();
    await expectAxeClean(page);
    // Searched inside the sheet because the rows behind it have "Add" buttons with the same name.
    await sizeSheet(page, lang)
      .getByRole('button', { name: text(lang, 'add') })
      .click();
    // The sheet must be gone before the next tap, since the cart bar lies underneath it.
    await expect(sizeSheet(page, lang)).toBeHidden();

    await cartBar(page, lang).click();
    await expect(page).toHaveURL(/\/cart$/);
    await expect(topPage(page).getByText(`${text(lang, 'delivery_to')} Home`)).toBeVisible();
    await expect(topPage(page).getByText('B 101, Nirvana Point, Hemilton')).toBeVisible();
    await expectBill(page, lang);
    await expectAxeClean(page);

    await topPage(page)
      .getByRole('button', { name: text(lang, 'proceed_to_pay') })
      .click();
    await expect(paymentSheet(page, lang)).toBeVisible();
    // The sheet was located by its dialog name, which need not be visible; this checks that the
    // title can also be read on screen.
    await expect(
      paymentSheet(page, lang).getByText(text(lang, 'select_payment_method')),
    ).toBeVisible();
    await expect(paymentSheet(page, lang).getByRole('radio', { name: 'Wallet' })).toBeChecked();
    await expectAxeClean(page);
    // Comes last so that it covers the whole walk, not just the first screens.
    expectNoConsoleErrors(page);
  });
}

test.describe('the store list', () => {
  test('typing a search leaves all six cards, and every card opens the same store', async ({
    page,
  }) => {
    await openStoreList(page);
    // The typed word matches none of the store names, so a list that filtered by name would lose
    // its cards here.
    await topPage(page).getByRole('searchbox').fill('Milk');
    await expect(storeCards(page)).toHaveCount(6);
    const names = [
      'Monte Carlo Market',
      'Veg Food Market',
      'Auli Fresh Mart',
      'Monte Carlo Market',
      'Veg Food Market',
      'Auli Fresh Mart',
    ];
    for (const [index, name] of names.entries()) {
      await expect(storeCards(page).nth(index)).toContainText(name);
      await storeCards(page).nth(index).click();
      await expect(storeHeading(page)).toBeVisible();
      await expect(page).toHaveURL(/\/store-info$/);
      await backButton(page).click();
      // The list must be back on top before the next round, as the card locators are resolved anew
      // against the top page each time.
      await expect(page).toHaveURL(/\/grocery-stores$/);
    }
  });
});

test.describe('the counter rule on the store menu', () => {
  // Each case starts from a fresh menu, plays its taps in order and names the rows to look at
  // afterwards. The cases cover zero, one and several taps, the return from 1 to "Add", and rows
  // that are changed in turn.
  const cases: { name: string; taps: [Item, Tap][]; leaves: Partial<Record<Item, RowShows>> }[] = [
    {
      name: 'nothing tapped: every row shows "Add"',
      taps: [],
      leaves: Object.fromEntries(vegetables.map((item) => [item, 'Add'])),
    },
    {
      name: '"Add" shows the counter at 1',
      taps: [['Capsicums', 'Add']],
      leaves: { Capsicums: 1, 'Cauli Flower': 'Add' },
    },
    {
      name: '"+" three times counts to 4',
      taps: [
        ['Capsicums', 'Add'],
        ['Capsicums', '+'],
        ['Capsicums', '+'],
        ['Capsicums', '+'],
      ],
      leaves: { Capsicums: 4 },
    },
    {
      name: '"-" from 1 brings back "Add"',
      taps: [
        ['Capsicums', 'Add'],
        ['Capsicums', '-'],
      ],
      leaves: { Capsicums: 'Add' },
    },
    {
      name: '"Add" after that starts at 1 again',
      taps: [
        ['Capsicums', 'Add'],
        ['Capsicums', '+'],
        ['Capsicums', '-'],
        ['Capsicums', '-'],
        ['Capsicums', 'Add'],
      ],
      leaves: { Capsicums: 1 },
    },
    {
      name: 'the rows count on their own',
      taps: [
        ['Capsicums', 'Add'],
        ['Capsicums', '+'],
        ['Red Onions', 'Add'],
        ['Red Onions', '+'],
        ['Red Onions', '+'],
        ['Capsicums', '-'],
        ['Ladies Finger', 'Add'],
        ['Ladies Finger', '-'],
      ],
      leaves: { Capsicums: 1, 'Cauli Flower': 'Add', 'Red Onions': 3, 'Ladies Finger': 'Add' },
    },
  ];

  for (const { name, taps, leaves } of cases) {
    test(name, async ({ page }) => {
      await openStore(page);
      // The taps are awaited one by one because each may need a control that the one before
      // brought up. In the last case Capsicums goes 1, 2, 1, Red Onions reaches 3, and Ladies
      // Finger goes to 1 and back to "Add".
      for (const [item, control] of taps) await tap(page, item, control);
      await expectRows(page, leaves);
      // The bar comes with the first "Add", stays, and never follows the counts.
      if (taps.length) await expectCartBar(page);
      else await expect(cartBar(page)).toBeHidden();
    });
  }
});

test.describe('the store menu', () => {
  test('one section is open at a time, and a closed section keeps its counts', async ({ page }) => {
    await openStore(page);
    const vegetablesHeader = topPage(page).getByRole('button', { name: 'Vegetables' });
    const dairyHeader = topPage(page).getByRole('button', { name: 'Dairy' });
    await expect(vegetablesHeader).toHaveAttribute('aria-expanded', 'true');
    await expect(row(page, 'Capsicums')).toBeVisible();
    await expect(row(page, 'Fresh Milk')).toBeHidden();

    await tap(page, 'Capsicums', 'Add');
    await tap(page, 'Capsicums', '+');
    await dairyHeader.click();
    await expect(row(page, 'Fresh Milk')).toBeVisible();
    await expect(row(page, 'Capsicums')).toBeHidden();
    await expectRows(page, { 'Fresh Milk': 'Add', 'White Bread': 'Add' });
    await tap(page, 'White Bread', 'Add');

    // Opening Vegetables closes Dairy again. Capsicums must still be at 2, although its row was
    // hidden in between.
    await vegetablesHeader.click();
    await expectRows(page, { Capsicums: 2, 'Cauli Flower': 'Add' });
    // A second tap on the open section's header closes it, so having no section open is a valid
    // state too.
    await vegetablesHeader.click();
    await expect(vegetablesHeader).toHaveAttribute('aria-expanded', 'false');
    await expect(row(page, 'Capsicums')).toBeHidden();
    await expect(row(page, 'Fresh Milk')).toBeHidden();
    await dairyHeader.click();
    // White Bread keeps its 1 after a spell with its section closed, and Fresh Milk, which was not
    // touched, still offers "Add".
    await expectRows(page, { 'Fresh Milk': 'Add', 'White Bread': 1 });
  });

  test('the pop-up closes on any category or the dimmed area, and sits higher with the cart bar', async ({
    page,
  }) => {
    await openStore(page);
    const menuButton = topPage(page).getByRole('button', { name: 'Menu', exact: true });
    const popup = topPage(page).getByRole('list', { name: 'Menu' });

    await menuButton.click();
    await expect(popup.getByRole('button')).toHaveText([
      'Vegetable',
      'Fruits',
      'Herbs',
      'Personal Care',
      'Meat',
    ]);
    await expect(menuButton).toHaveAttribute('aria-expanded', 'true');
    await popup.getByRole('button', { name: 'Meat' }).click();
    await expect(popup).toBeHidden();
    // Choosing a category only closes the pop-up: the Vegetables rows are still there, uncounted,
    // and no cart bar has come.
    await expectRows(page, { Capsicums: 'Add' });
    await expect(cartBar(page)).toBeHidden();

    // Measured before the first "Add", as the resting place that the later position is compared
    // with.
    const low = (await menuButton.boundingBox())!;
    await tap(page, 'Capsicums', 'Add');
    await expectCartBar(page);
    // The button rises over half a second to clear the cart bar.
    await expect.poll(async () => (await menuButton.boundingBox())!.y).toBeLessThan(low.y - 60);
    const bar = (await cartBar(page).boundingBox())!;
    // The button's lower edge, its new top plus its height, must end above the bar's top edge, so
    // the two do not overlap.
    expect((await menuButton.boundingBox())!.y + low.height).toBeLessThan(bar.y);

    await menuButton.click();
    await expect(popup).toBeVisible();
    const button = (await menuButton.boundingBox())!;
    // The card rises into place over 0.2 s, centred above the button.
    await expect
      .poll(async () => {
        const card = (await popup.boundingBox())!;
        return card.y + card.height;
      })
      .toBeLessThanOrEqual(button.y);
    // Read again after the poll, when the card has reached its place. Half the width added to x
    // gives each centre, and the two centres may differ by less than 2 pixels.
    const card = (await popup.boundingBox())!;
    expect(Math.abs(card.x + card.width / 2 - (button.x + button.width / 2))).toBeLessThan(2);
    // A tap on the dimmed area, far from the card, closes it.
    await topPage(page)
      .getByRole('button', { name: 'Close menu' })
      .click({ position: { x: 20, y: 120 } });
    await expect(popup).toBeHidden();
    await expectRows(page, { Capsicums: 1 });
  });

  test('every size chip opens the same sheet, on the first size each time, and changes nothing', async ({
    page,
  }) => {
    await openStore(page);
    await tap(page, 'Capsicums', 'Add');
    await tap(page, 'Capsicums', '+');
    await topPage(page).getByRole('button', { name: 'Dairy' }).click();

    // The chip belongs to White Bread, yet the sheet is headed "Capsicums": its content does not
    // depend on the row that opened it.
    await row(page, 'White Bread').getByRole('button', { name: '500g' }).click();
    const sheet = sizeSheet(page);
    await expect(sheet.getByRole('heading', { name: 'Capsicums' })).toBeVisible();
    await expect(sheet.getByText('$5.00')).toBeVisible();
    await expect(sheet.getByRole('radio')).toHaveCount(3);
    for (const size of ['500g $2.00', '750g $3.00', '1kg $3.50']) {
      await expect(sheet.getByRole('radio', { name: size })).toBeVisible();
    }
    await expect(sheet.getByRole('radio', { name: /500g/ })).toBeChecked();
    await sheet.getByRole('radio', { name: /1kg/ }).click();
    await expect(sheet.getByRole('radio', { name: /1kg/ })).toBeChecked();
    await expect(sheet.getByRole('radio', { name: /500g/ })).not.toBeChecked();
    // A tap inside the panel, away from "Add", keeps it open.
    await sheet.getByRole('heading', { name: 'Capsicums' }).click();
    // Lets a closing animation, if one had started, run its course before the sheet is checked to
    // be still open.
    await idle(page);
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Add' }).click();
    await expect(sheet).toBeHidden();

    await row(page, 'Fresh Milk').getByRole('button', { name: '500g' }).click();
    // The first visit ended with 1kg chosen and "Add" pressed. Finding 500g checked again shows
    // that the choice is not carried into the next opening.
    await expect(sheet.getByRole('radio', { name: /500g/ })).toBeChecked();
    // The click is placed near the corner of the "Close" area, since a click goes to the middle by
    // default, where the panel may be in the way.
    await sheet.getByRole('button', { name: 'Close' }).click({ position: { x: 40, y: 40 } });
    await expect(sheet).toBeHidden();

    await expect(row(page, 'White Bread').getByRole('button', { name: '500g' })).toBeVisible();
    await expectRows(page, { 'Fresh Milk': 'Add', 'White Bread': 'Add' });
    await expectCartBar(page);
    await topPage(page).getByRole('button', { name: 'Vegetables' }).click();
    // Still 2, as before the sheets were opened: the sheet's own "Add" does not raise a row's
    // counter.
    await expectRows(page, { Capsicums: 2 });
  });

  test('coming back from the cart finds every count and the cart bar; a new visit starts afresh', async ({
    page,
  }) => {
    await openStore(page);
    await tap(page, 'Capsicums', 'Add');
    await tap(page, 'Capsicums', '+');
    await tap(page, 'Capsicums', '+');
    await tap(page, 'Red Onions', 'Add');
    await cartBar(page).click();
    await expect(page).toHaveURL(/\/cart$/);
    // The cart has its own sample: it takes no count over from the menu.
    await expect(row(page, 'Capsicums').getByRole('status')).toHaveText('1');

    await backButton(page).click();
    await expect(storeHeading(page)).toBeVisible();
    // Going back uncovers the menu page that was left, so its counts of 3 and 1 are as they were,
    // whatever the cart showed.
    await expectRows(page, { Capsicums: 3, 'Cauli Flower': 'Add', 'Red Onions': 1 });
    await expectCartBar(page);

    await backButton(page).click();
    await expect(page).toHaveURL(/\/grocery-stores$/);
    // Leaving for the list ends that visit. The second card opens the same store, but with each
    // vegetable at "Add", no cart bar and Dairy closed.
    await storeCards(page).nth(1).click();
    await expect(storeHeading(page)).toBeVisible();
    await expectRows(page, Object.fromEntries(vegetables.map((item) => [item, 'Add'])));
    await expect(cartBar(page)).toBeHidden();
    await expect(row(page, 'Fresh Milk')).toBeHidden();
  });
});

test.describe('the size sheet at its own address', () => {
  test('fills a page, and its close actions do nothing', async ({ page }) => {
    await openApp(page);
    await goTo(page, '/variant');
    // Here the content is an ordinary page, so it is searched in the top page and not through
    // `sizeSheet`, which looks for an overlay.
    const screen = topPage(page);
    await expect(screen.getByRole('heading', { name: 'Capsicums' })).toBeVisible();
    await screen.getByRole('button', { name: 'Add' }).click();
    await screen.getByRole('button', { name: 'Close' }).click({ position: { x: 40, y: 40 } });
    // Both taps should have no effect, so time is given for a navigation to start before the
    // address and the content are checked.
    await idle(page);
    await expect(page).toHaveURL(/\/variant$/);
    await expect(screen.getByRole('heading', { name: 'Capsicums' })).toBeVisible();
    await expect(screen.getByRole('radio', { name: /500g/ })).toBeChecked();
    await expectAxeClean(page);
    expectNoConsoleErrors(page);
  });
});

test.describe('the cart', () => {
  // One item has to be added first, because the cart bar that leads to the cart is hidden until
  // then.
  async function openCart(page: Page, lang: Lang = 'en'): Promise<void> {
    await openStore(page, lang);
    await tap(page, 'Capsicums', 'Add', lang);
    await cartBar(page, lang).click();
    await expect(page).toHaveURL(/\/cart$/);
  }

  test('counts each item on its own, stops "-" at 1, and keeps the bill as it is', async ({
    page,
  }) => {
    await openCart(page);
    const capsicums = row(page, 'Capsicums');
    const cauliFlower = row(page, 'Cauli Flower');
    await expect(capsicums.getByRole('status')).toHaveText('1');
    await expect(cauliFlower.getByRole('status')).toHaveText('1');
    // Unlike the store menu, where "-" at 1 brings "Add" back, a cart row has 1 as its lowest
    // count and its button is disabled there.
    await expect(capsicums.getByRole('button', { name: 'Decrease' })).toBeDisabled();

    await capsicums.getByRole('button', { name: 'Increase' }).click();
    await capsicums.getByRole('button', { name: 'Increase' }).click();
    await expect(capsicums.getByRole('status')).toHaveText('3');
    await expect(cauliFlower.getByRole('status')).toHaveText('1');
    // Capsicums stands at 3 and the bill is the same as for 1; it is checked once more after
    // counting down again.
    await expectBill(page);

    await capsicums.getByRole('button', { name: 'Decrease' }).click();
    await capsicums.getByRole('button', { name: 'Decrease' }).click();
    await expect(capsicums.getByRole('status')).toHaveText('1');
    await expect(capsicums.getByRole('button', { name: 'Decrease' })).toBeDisabled();
    await expectBill(page);
  });

  test('the offers and the payment sheet leave the cart as it was', async ({ page }) => {
    await openCart(page);
    const cauliFlower = row(page, 'Cauli Flower');
    // Raised to 2 so that the count differs from the 1 a newly opened cart shows. Had the cart
    // been rebuilt on return, the later checks would notice.
    await cauliFlower.getByRole('button', { name: 'Increase' }).click();
    const instruction = topPage(page).getByRole('textbox', { name: 'Add instruction' });
    await instruction.fill('Ring the bell twice');

    await topPage(page).getByRole('button', { name: 'Apply Coupon' }).click();
    await expect(page).toHaveURL(/\/offers$/);
    await expect(topPage(page).getByText('FIRST30').first()).toBeVisible();
    await backButton(page).click();
    await expect(page).toHaveURL(/\/cart$/);
    await expect(cauliFlower.getByRole('status')).toHaveText('2');
    await expect(instruction).toHaveValue('Ring the bell twice');

    await topPage(page).getByRole('button', { name: 'Proceed to Pay' }).click();
    const sheet = paymentSheet(page);
    await expect(sheet).toBeVisible();
    await sheet.getByRole('radio', { name: 'Cash' }).click();
    // Confirming a payment method closes the sheet and stays on the cart. The counts, the typed
    // instruction and the bill are then compared once more.
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await expect(sheet).toBeHidden();
    await expect(page).toHaveURL(/\/cart$/);
    await expect(cauliFlower.getByRole('status')).toHaveText('2');
    await expect(row(page, 'Capsicums').getByRole('status')).toHaveText('1');
    await expect(instruction).toHaveValue('Ring the bell twice');
    await expectBill(page);
  });
});
