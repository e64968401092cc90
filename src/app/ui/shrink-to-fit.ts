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

    // Every measure is taken when the browser has just laid the page out and is about to paint
    // it (a resize observer's first report of an element comes then, and the page always has a
    // size): reading the sizes costs no layout of its own, and the text is never drawn at its
    // full size first. Measured while a screen was being built, before the toolkit's components
    // had drawn themselves, it laid the whole page out once more for nothing.
    let pending: ResizeObserver | undefined;
    const whenLaidOut = () => {
      if (pending) return;
      pending = new ResizeObserver(() => {
        pending?.disconnect();
        pending = undefined;
        fit();
      });
      pending.observe(document.documentElement);
    };

    afterNextRender(() => {
      const host = label.parentElement ?? label;
      // The text changes with the language, the weight with the selection (a class of the
      // control around it: a tab button, a chip), the room with the screen, and the width
      // once the font has arrived.
      const texts = new MutationObserver(whenLaidOut);
      texts.observe(label, { characterData: true, childList: true, subtree: true });
      const selection = new MutationObserver(whenLaidOut);
      for (const control of [host, host.parentElement].filter((el) => el !== null))
        selection.observe(control, { attributes: true, attributeFilter: ['class'] });
      // Its first report comes once the label has been laid out, then one for each new room.
      const room = new ResizeObserver(fit);
      room.observe(host);
      document.fonts.addEventListener('loadingdone', whenLaidOut);
      // Ionic's components draw their shadow trees once they are ready.
      void (label as HTMLElement & { componentOnReady?: () => Promise<unknown> })
        .componentOnReady?.()
        .then(whenLaidOut);
      destroyRef.onDestroy(() => {
        texts.disconnect();
        selection.disconnect();
        room.disconnect();
        pending?.disconnect();
        document.fonts.removeEventListener('loadingdone', whenLaidOut);
      });
    });
  }
}
