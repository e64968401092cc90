/*
 * Checks what the tracking sheet does with its scroll position when it settles at a height. The
 * page is built without its template, handed a hand-made breakpoint event, and a fake clock is
 * moved around its short delay. A spy in place of the sheet's content shows whether a scroll was
 * requested.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Navigation } from '../../../navigation/navigation';
import { OrderInfoPage, SHEET_HIGH, SHEET_LOW } from './order-info.page';
import { provideOverlayControllers } from '../../../../testing';

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: Navigation, useValue: {} },
      provideOverlayControllers(),
    ],
  });
  const page = TestBed.runInInjectionContext(() => new OrderInfoPage());
  const scrollToTop = vi.fn(() => Promise.resolve());
  // The sheet's content is only there while the sheet is shown; stand in for it.
  Object.defineProperty(page, 'modalContent', { value: signal({ scrollToTop }) });
  const settleAt = (breakpoint: number) =>
    page.onModalBreakpointChange(
      new CustomEvent('ionBreakpointDidChange', { detail: { breakpoint } }),
    );
  return { settleAt, scrollToTop };
}

describe('OrderInfoPage tracking sheet', () => {
  // The fake clock has to be in place before settleAt runs, or the page's setTimeout would land on
  // the real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('settling at the low height scrolls the content to its top over 300 ms, 10 ms later', () => {
    const { settleAt, scrollToTop } = setUp();
    settleAt(SHEET_LOW);
    vi.advanceTimersByTime(9);
    expect(scrollToTop).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The 300 holds only while the environment reports no reduced-motion preference; otherwise the
    // page passes 0.
    expect(scrollToTop).toHaveBeenCalledExactlyOnceWith(300);
  });

  it('settling at the high height leaves the scroll where it is', () => {
    const { settleAt, scrollToTop } = setUp();
    settleAt(SHEET_HIGH);
    vi.advanceTimersByTime(100);
    expect(scrollToTop).not.toHaveBeenCalled();
  });
});
