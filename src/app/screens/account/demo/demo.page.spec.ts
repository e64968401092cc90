import { TestBed } from '@angular/core/testing';
import { provideOverlayControllers } from '../../../../testing';
import { DemoPage } from './demo.page';

describe('DemoPage', () => {
  function render() {
    const dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      imports: [DemoPage],
      providers: [provideOverlayControllers({ dismiss })],
    });
    const fixture = TestBed.createComponent(DemoPage);
    fixture.detectChanges();
    const button = (name: string) =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find(
        (b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name,
      )!;
    return { dismiss, button };
  }

  it.each(['Close', 'Explore the demo'])('"%s" closes the sheet', (name) => {
    const { dismiss, button } = render();
    button(name).click();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('does nothing, and fails nowhere, when no overlay is open', async () => {
    TestBed.configureTestingModule({
      providers: [provideOverlayControllers()],
    });
    const page = TestBed.createComponent(DemoPage).componentInstance;
    await expect(page.dismiss()).resolves.toBeUndefined();
  });
});
