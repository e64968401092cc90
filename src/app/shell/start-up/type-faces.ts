import { Injector, inject, provideEnvironmentInitializer } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ICON_FACES, TEXT_WEIGHTS } from './faces';
import { afterFirstScreen, saveData } from './idle-preloading';

/** Every face the screens draw in, as CSS font shorthands. */
function typeFaces(): string[] {
  const text = getComputedStyle(document.documentElement)
    .getPropertyValue('--ion-font-family')
    .trim();
  return [...(text ? TEXT_WEIGHTS.map((weight) => `${weight} 1em ${text}`) : []), ...ICON_FACES];
}

/**
 * Loads the faces of the other screens once the first screen has shown and the app is at rest.
 * The browser fetches a face only when a screen first draws in it: text then showed in a
 * stand-in face and was drawn again when Poppins arrived, icons stayed blank until theirs did,
 * and the screen being opened was laid out twice during its tap. Each face is loaded for the
 * letters of the first screen, so that only the scripts of the language in use are fetched,
 * and again for every catalog of a language chosen later.
 */
export function provideTypeFaces() {
  return provideEnvironmentInitializer(() => {
    const fonts = typeof document === 'object' ? document.fonts : undefined;
    if (!fonts || saveData()) return;
    const load = (letters: string) => {
      for (const face of typeFaces()) {
        fonts.load(face, letters).catch(() => console.debug('Type face unavailable', face));
      }
    };
    const injector = inject(Injector);
    afterFirstScreen().subscribe(() => {
      load(document.body.textContent ?? '');
      // Taken only now: made earlier, the translation facility would lengthen the start.
      injector
        .get(TranslateService)
        .onLangChange.subscribe(({ translations }) => load(JSON.stringify(translations)));
    });
  });
}
