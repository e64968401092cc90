import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/**
 * How a browser opens an outside address: the opened page gets no hold on the app's window
 * (`window.opener`, with which it could send the app's tab to another address) and is not
 * told the app's address.
 */
export const OUTSIDE_WINDOW = 'location=no,noopener,noreferrer';

/** Opens addresses outside the app, in the phone's system browser. */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  private readonly inShell = Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Browser');

  /**
   * Opens `address` only when it is an absolute https address; anything else is
   * ignored, so no script, file or app-internal address can be opened this way.
   * Returns whether it was opened.
   */
  open(address: unknown): boolean {
    if (!isHttpsAddress(address)) return false;
    // A phone shell's web view may drop a bare window.open; the plugin hands the address over.
    if (this.inShell) void Browser.open({ url: address }).catch(() => undefined);
    else window.open(address, '_system', OUTSIDE_WINDOW);
    return true;
  }
}

export function isHttpsAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address);
    return (
      url.protocol === 'https:' && url.hostname !== '' && url.username === '' && url.password === ''
    );
  } catch {
    return false;
  }
}
