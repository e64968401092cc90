import { DestroyRef, Directive, ElementRef, effect, inject, input } from '@angular/core';

/**
 * Names the text field inside an `ion-searchbar`. Ionic gives that field a fixed English name
 * ("search text") and passes none of the searchbar's own on to it, so a screen reader would
 * read English in every language.
 */
@Directive({ selector: 'ion-searchbar[fieldName]' })
export class SearchbarFieldName {
  readonly fieldName = input.required<string>();

  constructor() {
    const searchbar = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const nameField = () => {
      const field = searchbar.querySelector('input');
      field?.setAttribute('aria-label', this.fieldName());
      return field !== null;
    };
    // Ionic draws the field when the searchbar first renders, which may be later than this
    // runs; it never sets the field's name again after that.
    const drawn = new MutationObserver(() => {
      if (nameField()) drawn.disconnect();
    });
    drawn.observe(searchbar, { childList: true, subtree: true });
    inject(DestroyRef).onDestroy(() => drawn.disconnect());
    effect(() => {
      if (nameField()) drawn.disconnect();
    });
  }
}
