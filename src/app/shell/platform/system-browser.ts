import { Injectable } from '@angular/core';

/** Opens addresses outside the app, in the phone's system browser. */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  /**
   * Opens `address` only when it is an absolute https address; anything else is
   * ignored, so no script, file or app-internal address can be opened this way.
   * Returns whether it was opened.
   */
  open(address: unknown): boolean {
    if (!isHttpsAddress(address)) return false;
    window.open(address, '_system', 'location=no');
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
