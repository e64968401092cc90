import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { openOffersSheet } from './offers-sheet';
import { OffersPage } from './offers.page';

describe('the offers sheet', () => {
  it("opens over confirm order with the toolkit's defaults: full height, no class, no props", async () => {
    const present = vi.fn(async () => undefined);
    const create = vi.fn(async () => ({ present }));

    await openOffersSheet({ create } as unknown as ModalController);

    expect(create).toHaveBeenCalledWith({
      component: OffersPage,
      htmlAttributes: { 'aria-label': 'Offers' },
    });
    expect(present).toHaveBeenCalledOnce();
  });

  describe('the back chevron', () => {
    function offersWith(dismiss: () => Promise<boolean>) {
      const back = vi.fn(async () => undefined);
      TestBed.configureTestingModule({
        providers: [
          { provide: ModalController, useValue: { dismiss } },
          { provide: NavController, useValue: { back } },
        ],
      });
      return { page: TestBed.runInInjectionContext(() => new OffersPage()), back };
    }

    it('closes the sheet and leaves the screen beneath where it is', async () => {
      const { page, back } = offersWith(() => Promise.resolve(true));
      await page.dismiss();
      expect(back).not.toHaveBeenCalled();
    });

    it('at its own route finds no sheet, and steps back instead', async () => {
      const { page, back } = offersWith(() => Promise.reject(new Error('overlay does not exist')));
      await page.dismiss();
      expect(back).toHaveBeenCalledOnce();
    });
  });
});
