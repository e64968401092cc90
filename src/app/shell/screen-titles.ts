import { Injectable, Injector, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { TitleStrategy, type RouterStateSnapshot } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';

/** The app's name, after the screen's in the page title. */
export const APP_NAME = 'Zentrova';
/** The page title before any screen has a name (the start page's own). */
export const START_TITLE = 'Zentrova – Parcel delivery';

/** The page title for a screen called `screen`. */
export const pageTitle = (screen: string) => `${screen} – ${APP_NAME}`;

/**
 * The page title follows the screen: each route names its screen by a translation key
 * (`title` in the route table), and the title reads "<screen> – Zentrova" in the current
 * language, again whenever the language changes. A route without a name leaves the start
 * page's title.
 */
@Injectable({ providedIn: 'root' })
export class ScreenTitles extends TitleStrategy {
  private readonly title = inject(Title);
  private readonly injector = inject(Injector);
  private subscription?: Subscription;

  /** The shown screen's name in the current language, or null for a screen without one. */
  readonly screenName = signal<string | null>(null);

  override updateTitle(snapshot: RouterStateSnapshot): void {
    const key = this.buildTitle(snapshot);
    this.subscription?.unsubscribe();
    if (!key) {
      this.screenName.set(null);
      this.title.setTitle(START_TITLE);
      return;
    }
    // Made on first use, as the app root makes it: not while the app is being built.
    const translate = this.injector.get(TranslateService);
    this.subscription = translate.stream(key).subscribe((name: string) => {
      // Before the first language is applied a key stands for itself: the start title stays.
      if (name === key && !translate.getCurrentLang()) return;
      this.screenName.set(name);
      this.title.setTitle(pageTitle(name));
    });
  }
}
