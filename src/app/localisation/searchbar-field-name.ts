import { DestroyRef, Directive, ElementRef, effect, inject, input } from '@angular/core';

/**
 * Names the text field inside an `ion-searchbar`: `<ion-searchbar [appFieldName]="…">`. Ionic
 * gives that field a fixed English name ("search text") and passes none of the searchbar's own
 * on to it, so a screen reader would read English in every language.
 */
@Directive({ selector: 'ion-searchbar[appFieldName]' })
export class SearchbarFieldName {
  readonly appFieldName = input.required<string>();

  constructor() {
    const searchbar = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let name: string | null = null;
    const nameField = () => {
      const field = searchbar.querySelector('input');
      if (field && name !== null) field.setAttribute('aria-label', name);
    };
    // Ionic draws the field when the searchbar first renders, which may come before or after
    // the name is known; it never sets the field's name again after that.
    const drawn = new MutationObserver(nameField);
    drawn.observe(searchbar, { childList: true, subtree: true });
    inject(DestroyRef).onDestroy(() => drawn.disconnect());
    effect(() => {
      name = this.appFieldName();
      nameField();
    });
  }
}
