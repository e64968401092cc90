import { DestroyRef, afterNextRender, inject, type ElementRef, type Signal } from '@angular/core';

/** The parts of a sheet's panel whose scrolling list is to end on whole rows. */
export interface WholeRowsParts {
  /** The part of the sheet in view: its height follows the sheet's snap height. */
  readonly sheet: Signal<ElementRef<HTMLElement> | undefined>;
  /** The scrolling list inside the sheet. */
  readonly list: Signal<ElementRef<HTMLElement> | undefined>;
  /** The rows of the list (options, fields); headings between them are not rows. */
  readonly rows: string;
  /** What else the sheet keeps in view beside the list, read from its styles: the strip above the panel. */
  readonly keep?: Signal<ElementRef<HTMLElement> | undefined>;
  /** The most the list may take, whatever room the sheet has (pixels). */
  readonly most?: () => number;
}

/**
 * Lets a sheet's scrolling list, scrolled to its top, end at the bottom of a whole row: a
 * short phone or a half-height sheet shows fewer rows rather than a row cut through or a
 * heading with nothing under it. The list's height is written to `--rows-end` (pixels),
 * which its styles use as a bound; it follows the sheet's height, the screen's size and the
 * text size. Call where `inject` works.
 */
export function endListOnWholeRows({ sheet, list, rows, keep, most }: WholeRowsParts): void {
  let observer: ResizeObserver | undefined;
  const fit = () => {
    const sheetEl = sheet()?.nativeElement;
    const listEl = list()?.nativeElement;
    if (!sheetEl || !listEl) return;
    const panel = listEl.parentElement;
    if (!panel) return;
    const kept = keep?.()?.nativeElement;
    const keptHeight = kept ? parseFloat(getComputedStyle(kept).minHeight) || 0 : 0;
    // What the panel holds beside the list stays; the list gets the rest of the sheet in view.
    const room = Math.floor(
      Math.min(
        sheetEl.clientHeight - keptHeight - (panel.offsetHeight - listEl.offsetHeight),
        most?.() ?? Infinity,
      ),
    );
    const top = listEl.getBoundingClientRect().top - listEl.scrollTop;
    let end = 0;
    let total = 0;
    for (const row of listEl.querySelectorAll<HTMLElement>(rows)) {
      const bottom = Math.ceil(row.getBoundingClientRect().bottom - top);
      total = Math.max(total, bottom);
      if (bottom <= room) end = bottom;
    }
    const whole = total <= room || end === 0;
    listEl.style.setProperty('--rows-end', whole ? '' : `${end}px`);
  };
  afterNextRender(() => {
    observer = new ResizeObserver(() => fit());
    const sheetEl = sheet()?.nativeElement;
    if (sheetEl) observer.observe(sheetEl);
    const listEl = list()?.nativeElement;
    if (listEl) observer.observe(listEl.parentElement ?? listEl);
    void document.fonts.ready.then(fit);
    fit();
  });
  inject(DestroyRef).onDestroy(() => observer?.disconnect());
}
