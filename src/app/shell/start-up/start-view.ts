import { DOCUMENT } from '@angular/common';
import { inject, provideAppInitializer } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/** The longest the start view stays, should the first screen never arrive. */
const MAX_START_VIEW_MS = 10_000;

/**
 * The start page paints a start view (the logo on the page colour) before any code has
 * arrived. It leaves once the first screen has been drawn under it.
 */
export function provideStartView() {
  return provideAppInitializer(() => {
    const document = inject(DOCUMENT);
    const view = document.getElementById('start-view');
    if (!view) return;
    const leave = () => {
      if (!view.isConnected || view.classList.contains('leaving')) return;
      const reduced = document.defaultView?.matchMedia?.(
        '(prefers-reduced-motion: reduce)',
      ).matches;
      view.classList.add('leaving');
      if (reduced) view.remove();
      else {
        view.addEventListener('transitionend', () => view.remove(), { once: true });
        setTimeout(() => view.remove(), 400);
      }
    };
    const timer = setTimeout(leave, MAX_START_VIEW_MS);
    inject(Router)
      .events.pipe(
        filter(
          (e) =>
            e instanceof NavigationEnd ||
            e instanceof NavigationError ||
            e instanceof NavigationCancel,
        ),
        take(1),
      )
      .subscribe(() => {
        clearTimeout(timer);
        // Two frames: the first screen is rendered and painted before the view fades.
        requestAnimationFrame(() => requestAnimationFrame(leave));
      });
  });
}
