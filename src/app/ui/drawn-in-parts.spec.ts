import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { drawnInParts } from './drawn-in-parts';

@Component({
  selector: 'app-three-parts',
  template: `<p>top</p>
    @if (drawn() >= 1) {
      <p>middle</p>
    }
    @if (drawn() >= 2) {
      <p>bottom</p>
    }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ThreePartsPage {
  readonly drawn = drawnInParts(3);
}

describe('drawnInParts', () => {
  it('draws the first part at once and each next part after the one before was drawn', async () => {
    const fixture = TestBed.createComponent(ThreePartsPage);
    const shown = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')].map((p) => p.textContent);
    const seen: string[][] = [];
    // Called after each batch of changes, so two entries prove that the parts came in separate
    // renders. The top paragraph is there before observing starts and gets no entry.
    new MutationObserver(() => seen.push(shown())).observe(fixture.nativeElement, {
      childList: true,
    });
    fixture.detectChanges();
    expect(shown()).toEqual(['top']);
    await vi.waitFor(() => expect(shown()).toEqual(['top', 'middle', 'bottom']));
    expect(seen).toEqual([
      ['top', 'middle'],
      ['top', 'middle', 'bottom'],
    ]);
    // Time for a step too many, which would raise the count to 3.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(fixture.componentInstance.drawn()).toBe(2);
  });

  it('stops drawing, without an error, once the screen is closed', async () => {
    const fixture = TestBed.createComponent(ThreePartsPage);
    fixture.detectChanges();
    // Taken before the screen is destroyed, so its count can still be read afterwards.
    const drawn = fixture.componentInstance.drawn;
    fixture.destroy();
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(drawn()).toBe(0);
  });

  it('holds its next part while the app moves to another screen', async () => {
    // Any object counts as a navigation under way; null lets the waiting part go on.
    const navigation = signal<object | null>({});
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: { currentNavigation: navigation } }],
    });
    const fixture = TestBed.createComponent(ThreePartsPage);
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(fixture.componentInstance.drawn()).toBe(0);
    navigation.set(null);
    await vi.waitFor(() => expect(fixture.componentInstance.drawn()).toBe(2));
  });
});
