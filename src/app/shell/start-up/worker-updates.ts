import { DOCUMENT } from '@angular/common';
import { createEnvironmentInjector, type EnvironmentInjector } from '@angular/core';
import { SwUpdate, provideServiceWorker } from '@angular/service-worker';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { NEVER, filter } from 'rxjs';
import { CONTROL_NAMES } from '../../localisation/catalogs';
import { NewBuild } from '../../navigation/new-build';
import { Overlays } from '../../navigation/overlays';

/**
 * Follows the offline cache's worker once it is registered: Angular's client for it, made
 * here rather than at start-up, so that the start JavaScript does not carry it.
 *
 * - A new version fully fetched in the background is offered in a small prompt, in the user's
 *   language; taking it loads the page again at the place shown. It never covers a sheet: a
 *   version that arrives while one is open is offered once it has closed.
 * - A worker that can no longer serve this page's version has the page loaded again, at the
 *   place shown, once no sheet is open over it.
 * - A person coming back to the app has the worker look for a new version.
 */
export function followWorker(parent: EnvironmentInjector, script: string): void {
  const injector = createEnvironmentInjector(
    // The app registers the worker itself (shell/start-up/offline-cache.ts), never this client.
    [provideServiceWorker(script, { registrationStrategy: () => NEVER })],
    parent,
  );
  const updates = injector.get(SwUpdate);
  if (!updates.isEnabled) return;
  const newBuild = parent.get(NewBuild);
  const document = parent.get(DOCUMENT);
  updates.unrecoverable.subscribe(() => newBuild.workerOutdated());
  let offered = false;
  updates.versionUpdates.pipe(filter((event) => event.type === 'VERSION_READY')).subscribe(() => {
    if (offered) return;
    offered = true;
    void parent.get(Overlays).whenNoSheetOpen(() => void offerNewVersion(parent, newBuild));
  });
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void updates.checkForUpdate().catch(() => false);
  });
}

async function offerNewVersion(injector: EnvironmentInjector, newBuild: NewBuild): Promise<void> {
  const translate = injector.get(TranslateService);
  const text = (name: string) => translate.instant(`${CONTROL_NAMES}.${name}`) as string;
  const prompt = await injector.get(ToastController).create({
    message: text('new_version'),
    position: 'top',
    cssClass: 'new-version',
    buttons: [
      { text: text('new_version_load'), handler: () => newBuild.reloadHere() },
      { text: text('close'), role: 'cancel' },
    ],
  });
  await prompt.present();
}
