import { DOCUMENT } from '@angular/common';
import { Component, Injector, effect, inject, signal } from '@angular/core';
// Deep entry points: the package's barrel would pull every Ionic component that any
// screen uses into the start bundle.
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslateService } from '@ngx-translate/core';
import { APP_CONFIG } from '../app-config';
import { AppBack } from '../../navigation/back';
import { AppStack, type StackChange, type StackChanging } from '../../navigation/app-stack';
import { Constants } from '../constants';
import { MyEvent } from '../my-event';
import { Navigation } from '../../navigation/navigation';
import { NewBuild, resume, takePlace } from '../../navigation/new-build';
import { AppPlatform, PhoneBackButton, PhoneChrome } from '../../platform/device';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { ThemeStore } from '../theme-store';
import { screenSheets } from '../../navigation/sheets';
import { BRAND } from '../../brand';

export type TextDirection = 'ltr' | 'rtl';

const RTL_CODES = new Set(['ar', 'iw']);
const SPLASH_MS = 3000;
const DEMO_SHEET_MS = 30000;

/** The app root: first screen, language and direction, theme, status bar and splash. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  templateUrl: './app-root.html',
})
export class AppRoot {
  private readonly config = inject(APP_CONFIG);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly storage = inject(KeyValueStorage);

  /** Text direction of the whole app, bound to the top-level container. */
  readonly rtlSide = signal<TextDirection>('ltr');
  /** Language of the shown texts, for the top-level container's `lang`. */
  readonly lang = signal<string | null>(null);
  /** The app's record of the screen stack, where every back step is taken. */
  private readonly stack = inject(AppStack);
  /** The demo sheet opens over whatever screen shows: it belongs to no screen. */
  private readonly sheets = screenSheets();

  // The services below are made on their first use, once the app has been drawn: making
  // them (the translation facility, for one, starts fetching the English catalog) would
  // lengthen the task that builds the app.
  private get translate(): TranslateService {
    return this.injector.get(TranslateService);
  }
  private get navCtrl(): Navigation {
    return this.injector.get(Navigation);
  }
  private get platform(): AppPlatform {
    return this.injector.get(AppPlatform);
  }
  private get chrome(): PhoneChrome {
    return this.injector.get(PhoneChrome);
  }

  /** The language most recently asked for, so that late catalog answers do not undo it. */
  private requestedLanguage: string | null = null;

  /** Settles once the start-up sequence has run up to the ready event's work. */
  readonly started: Promise<void>;

  constructor() {
    ThemeStore.storage = this.storage;
    this.rtlSide.set('ltr');
    // Ionic's own gestures and transitions read the document's direction.
    effect(() => {
      this.document.documentElement.dir = this.rtlSide();
    });
    this.started = this.initializeApp();
    inject(MyEvent)
      .getLanguageObservable()
      .subscribe((code) => {
        void this.navCtrl.navigateRoot(['./']);
        this.globalize(code);
      });
  }

  async initializeApp(): Promise<void> {
    // The address the page was opened at stays below the first screen, without a screen.
    this.injector.get(AppBack).holdFirstEntry();
    if (await this.isDemoFirstLaunch()) {
      // A flag that cannot be stored only means the next launch is a first launch again.
      await this.storage.set(Constants.KEY_IS_DEMO_MODE, 'true').catch(() => undefined);
      void this.navCtrl.navigateRoot(['./select-language']);
      setTimeout(() => void this.presentModal(), DEMO_SHEET_MS);
    } else {
      // A page loaded again for a new build takes up the place the user was at.
      const place = takePlace(this.document);
      if (place) void resume(place, this.navCtrl);
      else void this.navCtrl.navigateRoot(['./']);
    }
    await this.platform.ready();
    this.injector.get(AppBack).follow(this.injector.get(PhoneBackButton));
    this.chrome.statusBarDefaultStyle();
    this.chrome.showSplash();
    this.chrome.statusBarOverlaysContent(false);
    this.chrome.statusBarColour(BRAND.primary);
    this.globalize(await this.readSetting(Constants.KEY_DEFAULT_LANGUAGE));
    setTimeout(() => this.chrome.hideSplash(), SPLASH_MS);
    await this.darkModeSetting();
  }

  /** Demo mode on, running as an installed phone app, and no demo flag stored yet. */
  private async isDemoFirstLaunch(): Promise<boolean> {
    if (!this.config.demoMode || !this.platform.isInstalledApp()) return false;
    const flag = await this.readSetting(Constants.KEY_IS_DEMO_MODE);
    return !flag;
  }

  /** A stored setting; storage that refuses to be read counts as holding nothing. */
  private async readSetting(key: string): Promise<string | null> {
    try {
      return await this.storage.get(key);
    } catch {
      return null;
    }
  }

  /**
   * The screen stack's changes, bound in the template so that none is missed, the first
   * screen's included: every step waits for the screen before to come in, and the back keeps
   * its record of the stack from them.
   */
  protected stackWillChange(event: StackChanging): void {
    this.stack.willChange(event);
    this.navCtrl.stackWillChange(event);
  }

  protected stackDidChange(event: StackChange): void {
    this.stack.didChange(event);
    this.navCtrl.stackDidChange(event);
  }

  language(): void {
    void this.navCtrl.navigateRoot(['./select-language']);
  }

  /** Applies a language; an absent or empty code means the first configured language. */
  globalize(code: string | null | undefined): void {
    this.translate.setFallbackLang('en');
    const chosen = code ? code : this.config.availableLanguages[0].code;
    this.requestedLanguage = chosen;
    this.setDirectionAccordingly(chosen);
    // A language without a usable catalog (none shipped, missing, unreadable: the loader
    // then answers an empty one) shows the English texts, left to right.
    this.translate.use(chosen).subscribe({
      next: (catalog) => {
        if (Object.keys(catalog ?? {}).length === 0) this.fallBackToEnglish(chosen);
      },
      error: () => this.fallBackToEnglish(chosen),
    });
  }

  private fallBackToEnglish(failed: string): void {
    // A later language choice wins over the late answer for an earlier one.
    if (failed === 'en' || this.requestedLanguage !== failed) return;
    this.setDirectionAccordingly('en');
    this.translate.use('en').subscribe({ error: () => undefined });
  }

  setDirectionAccordingly(code: string): void {
    this.rtlSide.set(RTL_CODES.has(code) ? 'rtl' : 'ltr');
    this.lang.set(code);
  }

  async presentModal(): Promise<void> {
    const code = await this.injector
      .get(NewBuild)
      .load(() => import('../../screens/account/demo/demo.page'));
    if (!code) return;
    await this.sheets.open({ component: code.DemoPage, look: 'default', name: 'control.demo' });
  }

  async darkModeSetting(): Promise<void> {
    const mode = await ThemeStore.getThemeMode(this.config.defaultThemeMode).catch(
      () => this.config.defaultThemeMode,
    );
    this.document.body.setAttribute(
      'class',
      mode === Constants.THEME_MODE_DARK ? 'dark-theme' : 'light-theme',
    );
  }
}
