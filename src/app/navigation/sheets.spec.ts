/*
 * Runs `screenSheets` in a bare component with a fake modal controller, so that opening and
 * closing follow promises the test holds. Leaving is played by sending `ionViewWillLeave` to the
 * host element, where `screenSheets` listens. An `open` call that shows its sheet stays pending
 * until the sheet closes, so cases wait for `shown` to grow instead of awaiting the call.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { screenSheets, type Sheet } from './sheets';
import { provideOverlayControllers } from '../../testing';

class SheetPage {}
/**
 * No translations are loaded, so the key itself comes back as the label the first case expects.
 */
const sheet: Sheet = { component: SheetPage, look: 'bottom-sheet', name: 'add_money' };

@Component({ selector: 'app-screen', template: '' })
class ScreenPage {
  /**
   * A field initialiser runs in the injection context `screenSheets` needs, and gives it this
   * component's host element.
   */
  readonly sheets = screenSheets();
}

/** A modal controller whose sheets open at once and close when the test says so. */
function start() {
  // Filled by `present`, not by `create`: a modal made but dropped before showing never appears
  // here.
  const shown: (HTMLElement & { close: () => void; dismiss: () => Promise<boolean> })[] = [];
  let creating = Promise.resolve();
  const create = vi.fn(async () => {
    // Reads the promise current at the time of the call, so `holdCreation` affects later calls
    // only.
    await creating;
    let close!: () => void;
    const closed = new Promise<void>((resolve) => (close = resolve));
    const modal = Object.assign(document.createElement('ion-modal'), {
      present: vi.fn(async () => void shown.push(modal)),
      dismiss: vi.fn(async () => (close(), true)),
      onDidDismiss: () => closed,
      close: () => close(),
    });
    return modal;
  });
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), provideOverlayControllers({ create })],
  });
  const fixture = TestBed.createComponent(ScreenPage);
  const host = fixture.nativeElement as HTMLElement;
  return {
    sheets: fixture.componentInstance.sheets,
    create,
    shown,
    leave: () => host.dispatchEvent(new CustomEvent('ionViewWillLeave')),
    destroy: () => fixture.destroy(),
    holdCreation: (until: Promise<void>) => {
      creating = until;
    },
  };
}

describe("a screen's sheets", () => {
  it('open one at a time however fast they are asked for, and again once closed', async () => {
    const { sheets, create, shown } = start();
    const first = sheets.open(sheet);
    // The first call marks the screen busy before its first await, so this one and the next return
    // at once, whatever look they ask for.
    void sheets.open(sheet);
    void sheets.open({ ...sheet, look: 'default' });
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(create).toHaveBeenCalledOnce();
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: SheetPage,
        breakpoints: [0, 0.5, 1],
        initialBreakpoint: 1,
        htmlAttributes: { 'aria-label': 'add_money' },
      }),
    );

    shown[0].close();
    // The busy mark is cleared as `open` settles. Without this wait the next call could still be
    // ignored.
    await first;
    void sheets.open(sheet);
    await vi.waitFor(() => expect(shown).toHaveLength(2));
  });

  it('close when their screen is left, and one still opening then never shows', async () => {
    const { sheets, shown, leave, holdCreation } = start();
    void sheets.open(sheet);
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    leave();
    expect(shown[0].dismiss).toHaveBeenCalledOnce();

    let create!: () => void;
    holdCreation(new Promise<void>((resolve) => (create = resolve)));
    // A second screen is needed because the first has been left, and opens nothing until it is
    // entered again.
    const host = TestBed.createComponent(ScreenPage);
    const late = host.componentInstance.sheets.open(sheet);
    // No modal exists yet to dismiss. Leaving only marks the screen as gone, and `open` reads that
    // mark once creation finishes, then removes the modal without presenting it.
    host.nativeElement.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    create();
    await late;
    expect(shown).toHaveLength(1);
  });

  it.each([
    ['left', 'leave'],
    ['destroyed', 'destroy'],
  ] as const)('written into the screen, close when it is %s', (_case, how) => {
    const { sheets, leave, destroy } = start();
    const written = { dismiss: vi.fn(async () => true) };
    // Hands over a function, called only when the screen closes, so a sheet drawn later is still
    // found.
    sheets.closeWithScreen(() => written);
    expect(written.dismiss).not.toHaveBeenCalled();
    if (how === 'leave') leave();
    else destroy();
    expect(written.dismiss).toHaveBeenCalledOnce();
  });

  it('show a bottom sheet at the height it stands at', async () => {
    const { sheets, shown } = start();
    void sheets.open(sheet);
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    const breakpoint = (value: number) =>
      shown[0].dispatchEvent(
        new CustomEvent('ionBreakpointDidChange', { detail: { breakpoint: value } }),
      );
    // The height listener is attached before `present`, so it is already live once the modal is in
    // `shown`.
    breakpoint(0.5);
    expect(shown[0].style.getPropertyValue('--sheet-visible')).toBe('0.5');
    breakpoint(1);
    expect(shown[0].style.getPropertyValue('--sheet-visible')).toBe('1');
  });
});
