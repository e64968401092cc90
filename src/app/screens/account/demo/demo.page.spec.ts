import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { DemoPage } from './demo.page';

describe('DemoPage', () => {
  function render() {
    TestBed.configureTestingModule({
      imports: [DemoPage],
      providers: [
        { provide: ModalController, useValue: { dismiss: vi.fn(() => Promise.resolve(true)) } },
      ],
    });
    const fixture = TestBed.createComponent(DemoPage);
    fixture.detectChanges();
    const modalCtrl = TestBed.inject(ModalController) as unknown as {
      dismiss: ReturnType<typeof vi.fn>;
    };
    const button = (name: string) =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find(
        (b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name,
      )!;
    return { modalCtrl, button };
  }

  it.each(['Close', 'Explore the demo'])('"%s" closes the sheet', (name) => {
    const { modalCtrl, button } = render();
    button(name).click();
    expect(modalCtrl.dismiss).toHaveBeenCalledTimes(1);
  });

  it('does nothing, and fails nowhere, when no overlay is open', async () => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ModalController,
          useValue: { dismiss: () => Promise.reject(new Error('overlay does not exist')) },
        },
      ],
    });
    const page = TestBed.createComponent(DemoPage).componentInstance;
    await expect(page.dismiss()).resolves.toBeUndefined();
  });
});
