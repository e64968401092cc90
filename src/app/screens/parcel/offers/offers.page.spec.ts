/*
 * Checks both outcomes of the offers page's dismiss: a sheet that closes, and no sheet to close.
 * Each test supplies its own overlay dismissal and watches whether the page then calls pop.
 */
import { TestBed } from '@angular/core/testing';
import { Navigation } from '../../../navigation/navigation';
import { OffersPage } from './offers.page';
import { provideOverlayControllers } from '../../../../testing';

describe('the offers back chevron', () => {
  function offersWith(dismiss: () => Promise<boolean>) {
    const pop = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideOverlayControllers({ dismiss }),
        { provide: Navigation, useValue: { pop } },
      ],
    });
    // The page uses inject() in its field initialisers, so it must be constructed inside an
    // injection context; no template is rendered.
    return { page: TestBed.runInInjectionContext(() => new OffersPage()), pop };
  }

  it('closes the sheet and leaves the screen beneath where it is', async () => {
    const { page, pop } = offersWith(() => Promise.resolve(true));
    await page.dismiss();
    expect(pop).not.toHaveBeenCalled();
  });

  it('at its own route finds no sheet, and steps back instead', async () => {
    // The rejected dismissal has to end as "not closed" rather than escape from dismiss, or pop
    // would never be reached.
    const { page, pop } = offersWith(() => Promise.reject(new Error('overlay does not exist')));
    await page.dismiss();
    expect(pop).toHaveBeenCalledOnce();
  });
});
