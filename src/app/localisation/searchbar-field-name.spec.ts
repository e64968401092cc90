/*
 * Mounts the directive on an `ion-searchbar` in a small host page and plays Ionic's part by
 * appending the inner input by hand. The set-up draws that input either before or after the name
 * is bound, then hands it to the test, which reads its `aria-label`, once more after the host's
 * signal has changed.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SearchbarFieldName } from './searchbar-field-name';

/**
 * The custom elements schema lets the template hold `ion-searchbar` without importing Ionic's
 * component, so the only field is the one the test draws.
 */
@Component({
  imports: [SearchbarFieldName],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-searchbar [appFieldName]="name()" />`,
})
class HostPage {
  readonly name = signal('ابحث عن منتج أو متجر');
}

/** Draws the field the way Ionic does, with its own English name. */
function drawField(searchbar: Element): HTMLInputElement {
  const field = document.createElement('input');
  field.setAttribute('aria-label', 'search text');
  searchbar.append(field);
  return field;
}

async function setUp(drawnBefore: boolean) {
  const fixture = TestBed.createComponent(HostPage);
  const searchbar = fixture.nativeElement.querySelector('ion-searchbar') as Element;
  const early = drawnBefore ? drawField(searchbar) : null;
  await fixture.whenStable();
  // A field drawn this late has missed the effect's first run, so only the directive's
  // MutationObserver can name it.
  const field = early ?? drawField(searchbar);
  // Let the watch on the searchbar see the field that was drawn.
  await Promise.resolve();
  return { fixture, field };
}

describe('SearchbarFieldName', () => {
  it.each([
    ['drawn before the name is bound', true],
    ['drawn after the name is bound, as Ionic draws it', false],
  ])('names the field %s', async (_, drawnBefore) => {
    const { field } = await setUp(drawnBefore);
    expect(field.getAttribute('aria-label')).toBe('ابحث عن منتج أو متجر');
  });

  it('follows a new name', async () => {
    const { fixture, field } = await setUp(false);
    fixture.componentInstance.name.set('Artikel oder Geschäft suchen');
    await fixture.whenStable();
    expect(field.getAttribute('aria-label')).toBe('Artikel oder Geschäft suchen');
  });
});
