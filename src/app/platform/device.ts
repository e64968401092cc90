import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Platform } from '@ionic/angular/platform';

/** The platform the app runs on: its ready event and whether it is an installed phone app. */
export abstract class AppPlatform {
  abstract isInstalledApp(): boolean;
  abstract ready(): Promise<unknown>;
}

@Injectable()
export class CapacitorPlatform extends AppPlatform {
  private readonly platform = inject(Platform);

  isInstalledApp(): boolean {
    return Capacitor.isNativePlatform();
  }

  ready(): Promise<unknown> {
    return this.platform.ready();
  }
}

/** The phone's status bar and splash screen. */
export abstract class PhoneChrome {
  /** Dark content on a light bar. */
  abstract statusBarDefaultStyle(): void;
  abstract statusBarOverlaysContent(overlays: boolean): void;
  abstract statusBarColour(colour: string): void;
  abstract showSplash(): void;
  abstract hideSplash(): void;
}

/**
 * Capacitor's plugins. The status bar has no browser implementation and rejects there,
 * so each call is made only where the plugin exists, and a refusal is never fatal.
 */
@Injectable()
export class CapacitorChrome extends PhoneChrome {
  private readonly hasStatusBar = Capacitor.isPluginAvailable('StatusBar');
  private readonly hasSplash = Capacitor.isPluginAvailable('SplashScreen');

  statusBarDefaultStyle(): void {
    if (this.hasStatusBar) StatusBar.setStyle({ style: Style.Light }).catch(ignore);
  }

  statusBarOverlaysContent(overlay: boolean): void {
    if (this.hasStatusBar) StatusBar.setOverlaysWebView({ overlay }).catch(ignore);
  }

  statusBarColour(color: string): void {
    if (this.hasStatusBar) StatusBar.setBackgroundColor({ color }).catch(ignore);
  }

  showSplash(): void {
    if (this.hasSplash) SplashScreen.show().catch(ignore);
  }

  hideSplash(): void {
    if (this.hasSplash) SplashScreen.hide().catch(ignore);
  }
}

/** The phone's own back control (Android's back button or gesture). */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorBackButton) })
export abstract class PhoneBackButton {
  /** Hands every press to `onBack` instead of the web view's own history. */
  abstract listen(onBack: () => void): void;
  /** Leaves the app, as a back press at its first screen does on Android. */
  abstract leaveApp(): void;
}

/** Capacitor's app plugin in the phone shells; in a browser, its back is the history's. */
@Injectable({ providedIn: 'root' })
export class CapacitorBackButton extends PhoneBackButton {
  private readonly available = Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('App');

  listen(onBack: () => void): void {
    if (this.available) App.addListener('backButton', onBack).catch(ignore);
  }

  leaveApp(): void {
    if (this.available) App.exitApp().catch(ignore);
  }
}

function ignore(): void {
  // The platform has no such control; nothing to do.
}
