import { Directive, ElementRef, effect, inject, input } from '@angular/core';

/**
 * Names the text field inside an `ion-searchbar`. Ionic gives that field a fixed English name
 * ("search text") and passes none of the searchbar's own on to it, so a screen reader would
 * read English in every language.
 */
@Directive({ selector: 'ion-searchbar[fieldName]' })
export class SearchbarFieldName {
  readonly fieldName = input.required<string>();

  constructor() {
    const searchbar = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef).nativeElement;
    effect(() => {
      const name = this.fieldName();
      // The field exists once the searchbar has drawn itself; Ionic never sets its name again.
      void searchbar
        .componentOnReady()
        .then(() => searchbar.querySelector('input')?.setAttribute('aria-label', name));
    });
  }
}
