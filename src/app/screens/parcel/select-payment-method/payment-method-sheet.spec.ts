/*
 * Pins down the options the payment method sheet is created with, and what its page does when it
 * is closed with no overlay behind it. The first test compares what two separate recording
 * controllers were given. The second builds the page directly over a controller whose dismiss
 * always rejects.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { openPaymentMethodSheet } from './payment-method-sheet';
import { SelectPaymentMethodPage } from './select-payment-method.page';

/** A controller that records what it was asked to create, and whether that was shown. */
function recordingModalController() {
  const created: Record<string, unknown>[] = [];
  let presented = 0;
  const modalCtrl = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      created.push(options);
      return { present: async () => void presented++ };
    }),
  };
  return {
    modalCtrl: modalCtrl as unknown as ModalController,
    created,
    // Handed out as a function because a plain property would copy the number at return time and
    // stay at 0.
    presented: () => presented,
  };
}

describe('the payment method sheet', () => {
  it('opens the same way for every opener: Material, 0/0.5/1 from full height, no handle', async () => {
    const confirmOrder = recordingModalController();
    const cart = recordingModalController();

    await openPaymentMethodSheet(confirmOrder.modalCtrl);
    await openPaymentMethodSheet(cart.modalCtrl);

    expect(confirmOrder.created).toEqual([
      {
        component: SelectPaymentMethodPage,
        mode: 'md',
        breakpoints: [0, 0.5, 1],
        initialBreakpoint: 1,
        backdropDismiss: true,
        showBackdrop: true,
        cssClass: 'paymentMethodModal',
        htmlAttributes: { 'aria-label': 'Select payment method' },
      },
    ]);
    expect(cart.created).toEqual(confirmOrder.created);
    expect(confirmOrder.presented()).toBe(1);
  });

  it('at its own route, closing finds no overlay and quietly does nothing', async () => {
    const dismiss = vi.fn(() => Promise.reject(new Error('overlay does not exist')));
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { dismiss } }],
    });
    const page = TestBed.runInInjectionContext(() => new SelectPaymentMethodPage());

    await expect(page.dismiss()).resolves.toBeUndefined();
    // The call count shows that closing was really attempted, so the quiet result above comes from
    // a swallowed rejection and not from a skipped call.
    expect(dismiss).toHaveBeenCalledOnce();
  });
});
