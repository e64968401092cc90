import { afterNextRender, DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';

/** The smallest share of its own size a text shrinks to by default before it is cut instead. */
const SMALLEST = 0.72;

/**
 * Keeps the lines of a text that must not wrap (a tab label, a heading of fixed lines) on
 * their lines: when the text is wider than its box, it is set a little smaller until it fits,
 * as phones do with tab labels, instead of wrapping or being cut. It measures what is drawn,
 * so it holds for every language, every weight (the selected tab is semi-bold) and the
 * phone's own text size. The value is the smallest share of the text's size to shrink to.
 */
@Directive({ selector: '[appShrinkToFit]' })
export class ShrinkToFit {
  readonly smallest = input(SMALLEST, {
    alias: 'appShrinkToFit',
    transform: (value: string | number | undefined) =>
      value === '' || value === undefined ? SMALLEST : Number(value),
  });

  constructor() {
    const label = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);

    // A toolbar title cuts its text in its own shadow tree: that box is the one to measure.
    const box = () => label.shadowRoot?.querySelector<HTMLElement>('.toolbar-title') ?? label;
    const fit = () => {
      label.style.removeProperty('font-size');
      const room = box().clientWidth;
      const needed = box().scrollWidth;
      if (!room || needed <= room) return;
      const size = parseFloat(getComputedStyle(label).fontSize);
      const fitting = (size * (room - 1)) / needed;
      label.style.fontSize = `${Math.max(fitting, size * this.smallest()).toFixed(2)}px`;
    };

    afterNextRender(() => {
      const host = label.parentElement ?? label;
      // The text changes with the language, the weight with the selection (a class of the
      // control around it: a tab button, a chip), the room with the screen, and the width
      // once the font has arrived.
      const texts = new MutationObserver(fit);
      texts.observe(label, { characterData: true, childList: true, subtree: true });
      const selection = new MutationObserver(fit);
      for (const control of [host, host.parentElement].filter((el) => el !== null))
        selection.observe(control, { attributes: true, attributeFilter: ['class'] });
      const room = new ResizeObserver(fit);
      room.observe(host);
      document.fonts.addEventListener('loadingdone', fit);
      fit();
      // Ionic's components draw their shadow trees once they are ready.
      void (label as HTMLElement & { componentOnReady?: () => Promise<unknown> })
        .componentOnReady?.()
        .then(fit);
      destroyRef.onDestroy(() => {
        texts.disconnect();
        selection.disconnect();
        room.disconnect();
        document.fonts.removeEventListener('loadingdone', fit);
      });
    });
  }
}
