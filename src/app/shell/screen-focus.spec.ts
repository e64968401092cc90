/*
 * Checks where keyboard focus goes when screens change, using a hand-built page tree and the
 * toolkit's lifecycle events fired by hand. A test first sets which pages are hidden, then fires
 * the event on a page and reads the document's active element. Visibility is read from the hidden
 * class, so the class must be changed before the event is fired.
 */
import { TestBed } from '@angular/core/testing';
import { ScreenFocus } from './screen-focus';
import { ScreenTitles } from './screen-titles';
import { provideOverlayControllers } from '../../testing';

/**
 * An outlet as the toolkit keeps it: home (a screen with tabs) below pickup details, and a
 * map screen without a title.
 */
function fixture() {
  // Replaces the whole body. The tests call this again after the service has started, so it has to
  // work with pages that were not there at its start.
  document.body.innerHTML = `
    <ion-app><ion-router-outlet>
      <div class="ion-page" id="tabs">
        <ion-tabs><ion-router-outlet>
          <div class="ion-page ion-page-hidden" id="orders"><h1>Orders</h1></div>
          <div class="ion-page" id="home"><h1>Zentrova</h1><button id="tile">DOCUMENT</button></div>
        </ion-router-outlet></ion-tabs>
      </div>
      <div class="ion-page" id="pickup">
        <ion-header><ion-title>Pickup Details</ion-title></ion-header>
        <h1>Sender</h1>
      </div>
      <div class="ion-page ion-page-hidden" id="map"><img alt="" /></div>
    </ion-router-outlet></ion-app>`;
  const byId = (id: string) => document.getElementById(id)!;
  // These events do not bubble, so a listener placed above the page receives them only in the
  // capture phase.
  const fire = (id: string, name: string) => byId(id).dispatchEvent(new CustomEvent(name));
  const show = (id: string, shown: boolean) => byId(id).classList.toggle('ion-page-hidden', !shown);
  return { byId, fire, show };
}

/** A sheet opening over the screen, as the toolkit announces it. */
function openSheet(): void {
  const sheet = document.createElement('ion-modal');
  document.body.append(sheet);
  // Unlike the page events this one bubbles, so listeners further up hear of the sheet.
  sheet.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));
}

describe('focus on a change of screen', () => {
  beforeEach(() => {
    // Answers from the hidden class on the element or an ancestor, so the tests need no layout:
    // the home tile counts as hidden when either its own page or the whole tabs page is.
    HTMLElement.prototype.checkVisibility = function (this: HTMLElement) {
      return !this.closest('.ion-page-hidden');
    };
    TestBed.configureTestingModule({
      providers: [
        provideOverlayControllers(),
        { provide: ScreenTitles, useValue: { screenName: () => 'Order tracking' } },
      ],
    });
    fixture();
    TestBed.inject(ScreenFocus).start();
  });
  afterEach(() => {
    // The method was put on the shared prototype, so it would otherwise stay in place for later
    // tests.
    delete (HTMLElement.prototype as Partial<HTMLElement>).checkVisibility;
    document.body.innerHTML = '';
  });

  it('moves to the header title of the screen entered, focusable by program only', () => {
    const { byId, fire } = fixture();
    fire('pickup', 'ionViewDidEnter');
    // The page also has a heading, "Sender", but the header title is the one expected to win.
    const title = byId('pickup').querySelector('ion-title')!;
    expect(document.activeElement).toBe(title);
    // With -1 a script can focus the title, but the Tab key does not stop at it.
    expect(title.getAttribute('tabindex')).toBe('-1');
    expect(title.classList).toContain('programmatic-focus');
  });

  it('on the way back returns to the control that opened the screen left, once', () => {
    const { byId, fire, show } = fixture();
    show('pickup', false);
    byId('tile').focus();
    // The leave event comes while the tile still has focus, which is the moment its place can be
    // remembered; entering pickup details then moves focus away.
    fire('tabs', 'ionViewWillLeave');
    show('pickup', true);
    fire('pickup', 'ionViewDidEnter');
    show('pickup', false);
    fire('tabs', 'ionViewDidEnter');
    expect(document.activeElement).toBe(byId('tile'));
    // Entered again later by another road, the screen starts from its title.
    fire('tabs', 'ionViewDidEnter');
    // The orders page stands first in the document with its own heading, but it is hidden, so
    // home's heading is used.
    expect(document.activeElement?.textContent).toBe('Zentrova');
  });

  it('names a screen with tabs by the tab it shows', () => {
    const { byId, fire, show } = fixture();
    show('pickup', false);
    show('home', false);
    show('orders', true);
    // The event is fired on the outer tabs page, not on the tab, so the visible heading has to be
    // looked for inside it.
    fire('tabs', 'ionViewDidEnter');
    expect(document.activeElement).toBe(byId('orders').querySelector('h1'));
  });

  it('focuses a screen without a title itself, named for screen readers', () => {
    const { byId, fire, show } = fixture();
    show('pickup', false);
    show('map', true);
    fire('map', 'ionViewDidEnter');
    expect(document.activeElement).toBe(byId('map'));
    // The map holds only an image with empty alternative text, so the page itself needs a role and
    // a name; the name comes from the stubbed screen titles.
    expect(byId('map').getAttribute('role')).toBe('region');
    expect(byId('map').getAttribute('aria-label')).toBe('Order tracking');
  });

  // In the first case the screen entered is itself hidden; in the second it is visible, and only
  // the open sheet holds focus back.
  it.each([
    ['a hidden screen', (f: ReturnType<typeof fixture>) => f.show('pickup', false)],
    ['a sheet open over it', () => openSheet()],
  ])('leaves focus alone for %s', async (_, arrange) => {
    const f = fixture();
    f.byId('tile').focus();
    arrange(f);
    // The overlay controllers answer in a later task.
    await new Promise((resolve) => setTimeout(resolve));
    f.fire('pickup', 'ionViewDidEnter');
    // The tile had focus before the event, so a title that took it would show up here.
    expect(document.activeElement).toBe(f.byId('tile'));
  });
});
