// Puts the app's own icon and splash screens (drawn into resources/ by `npm run artwork`)
// into the native projects, over Capacitor's defaults. Capacitor runs it after every
// `npx cap sync` and `npx cap add` (the `capacitor:sync:after` script of package.json), for
// the platform being synced; without one it does every native project that exists.
// Usage: node scripts/shell-assets.mjs [android|ios]
import { cpSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../', import.meta.url));

/** Where each shell keeps the pictures, in resources/ and in its native project. */
export const SHELL_ASSETS = {
  android: { from: 'resources/android/res', to: 'android/app/src/main/res' },
  ios: { from: 'resources/ios/App/App/Assets.xcassets', to: 'ios/App/App/Assets.xcassets' },
};

/** Copies the pictures into the project of `platform` under `project`; false when it has none. */
export function applyShellAssets(platform, project = root, resources = root) {
  const paths = SHELL_ASSETS[platform];
  if (!paths) throw new Error(`no shell "${platform}": android or ios`);
  const target = join(project, paths.to);
  if (!existsSync(target)) return false;
  cpSync(join(resources, paths.from), target, { recursive: true });
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const asked = process.argv[2] ?? process.env.CAPACITOR_PLATFORM_NAME;
  for (const platform of asked ? [asked] : Object.keys(SHELL_ASSETS)) {
    if (applyShellAssets(platform))
      console.log(`shell-assets: the app's icon and splash in ${platform}/`);
    else if (asked)
      console.log(`shell-assets: no ${platform}/ project yet (npx cap add ${platform})`);
  }
}
