import { Directive, ElementRef, SecurityContext, effect, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * Writes a text that may hold markup (a heading whose catalog text breaks its line with
 * "<br>") into its element: as plain text when it has no "<" and no "&", and otherwise
 * through Angular's sanitizer into `innerHTML`, as an `[innerHTML]` binding would. Most texts
 * are plain, and the sanitizer builds an inert document the first time it is used: a first
 * screen whose heading is plain text does not pay for it.
 */
@Directive({ selector: '[appMarkup]' })
export class Markup {
  readonly text = input.required<string | null | undefined>({ alias: 'appMarkup' });

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const sanitizer = inject(DomSanitizer);
    effect(() => {
      const text = this.text() ?? '';
      if (/[<&]/.test(text))
        element.innerHTML = sanitizer.sanitize(SecurityContext.HTML, text) ?? '';
      else element.textContent = text;
    });
  }
}
