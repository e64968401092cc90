/*
 * Checks the picture files on disk against what the app and the native shells need. The web
 * pictures are checked from two sides: the `PICTURES` table sets the least sizes, and a scan of
 * the sources finds the paths the code names, so a path missing from the table still has to exist.
 * The shipped files are then walked for size, blankness, repeats and self-contained SVGs. The
 * native icons and splash screens have a table of their own with exact sizes. Sizes and formats
 * are read with sharp from the file contents, not from names.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

/**
 * Resolved from this file's own location, so the tests do not depend on the directory they are
 * started in.
 */
const ROOT = fileURLToPath(new URL('../', import.meta.url));
const SRC = join(ROOT, 'src');
const ASSETS = join(SRC, 'assets');

/**
 * Lists the files below `dir` at any depth, as full paths. A folder that does not exist counts as
 * empty rather than throwing.
 */
function walk(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/**
 * Every picture the screens show, with the least pixel size that stays sharp on a 3x screen
 * at the size it is shown (0: no minimum on that side).
 */
const PICTURES: [path: string, minWidth: number, minHeight: number][] = [
  ['assets/images/logo.svg', 0, 0],
  ['assets/images/maker_logo.svg', 0, 0],
  ['assets/images/marketplace_logo.svg', 0, 0],
  ['assets/icon/favicon.png', 48, 48],
  ['assets/icon/icon-192.png', 192, 192],
  ['assets/icon/icon-512.png', 512, 512],
  ['assets/images/lumo_popup_img.png', 600, 0],
  ['assets/images/category/1.png', 315, 0],
  ['assets/images/category/2.png', 315, 0],
  ['assets/images/category/3.png', 315, 0],
  ['assets/images/category/4.png', 315, 0],
  ['assets/images/category/5.png', 315, 0],
  ['assets/images/category/6.png', 315, 0],
  ['assets/images/banners/1.png', 600, 0],
  ['assets/images/banners/2.png', 600, 0],
  ['assets/images/deliveryman.png', 0, 630],
  ['assets/images/my-orders/1.png', 180, 180],
  ['assets/images/my-orders/2.png', 180, 180],
  ['assets/images/my-orders/3.png', 180, 180],
  ['assets/images/my-orders/4.png', 180, 180],
  ['assets/images/my-orders/5.png', 180, 180],
  ['assets/images/my-orders/6.png', 180, 180],
  ['assets/images/profile_img.png', 240, 240],
  ['assets/images/map.png', 1800, 1800],
  ['assets/images/send_parcel/Inst_Delivry.png', 150, 150],
  ['assets/images/send_parcel/SameDayDelivery.png', 150, 150],
  ['assets/images/send_parcel/InstaMega.png', 150, 150],
  ['assets/images/payment_options/wallet.png', 120, 120],
  ['assets/images/payment_options/payPal.png', 120, 120],
  ['assets/images/payment_options/stripe.png', 120, 120],
  ['assets/images/payment_options/net_banking.png', 120, 120],
  ['assets/images/payment_options/debit_card.png', 120, 120],
  ['assets/images/payment_options/cod.png', 120, 120],
  ['assets/images/icons/ic_bike.png', 105, 0],
  ['assets/images/icons/ic_insta_bike.png', 204, 0],
  ['assets/images/icons/ic_search.png', 60, 60],
  ['assets/images/avatars/avatar_rider.png', 195, 195],
  ['assets/images/header/header_package.png', 0, 435],
  ['assets/images/delivery_man.png', 180, 180],
  ['assets/images/stores/1.png', 210, 210],
  ['assets/images/stores/2.png', 210, 210],
  ['assets/images/stores/3.png', 210, 210],
  ['assets/images/items/veg_2.png', 210, 210],
  ['assets/images/items/veg_3.png', 210, 210],
  ['assets/images/items/veg_7.png', 210, 210],
  ['assets/images/items/veg_6.png', 210, 210],
  ['assets/images/items/dairy_1.png', 210, 210],
  ['assets/images/items/dairy_2.png', 210, 210],
  ['assets/images/walletbg2.png', 1170, 0],
  ['assets/images/ic_whatsapp.png', 72, 72],
];

/**
 * Only paths written out in full match: `$` and braces are outside the character class, so a path
 * with a `${...}` part before its extension is not found. The lazy `+?` ends a match at the first
 * picture extension.
 */
const PICTURE_REF = /assets\/(?:images|icon)\/[\w\-./@]+?\.(?:png|svg|jpe?g|webp|gif)/g;

/** Picture paths written out in the app's code, build settings, templates, styles, start page and manifest. */
function referencedPictures(): Map<string, string> {
  // Specs are left out so that a path named only in a test does not count as used by the app.
  const files = [
    ...[...walk(join(SRC, 'app')), ...walk(join(SRC, 'environments'))].filter(
      (f) => /\.(ts|html|scss)$/.test(f) && !f.endsWith('.spec.ts'),
    ),
    join(SRC, 'index.html'),
    join(SRC, 'manifest.webmanifest'),
  ].filter((f) => existsSync(f));
  const refs = new Map<string, string>();
  for (const file of files) {
    for (const ref of readFileSync(file, 'utf8').match(PICTURE_REF) ?? []) {
      // The first file that names a picture is kept, to be shown in the failure message.
      if (!refs.has(ref)) refs.set(ref, relative(ROOT, file));
    }
  }
  return refs;
}

/**
 * Both lists are read once, when the file loads, and shared by the tests below.
 */
const shippedPngs = walk(ASSETS).filter((f) => f.endsWith('.png'));
const shippedPictures = walk(ASSETS).filter(
  (f) => /\.(png|svg)$/.test(f) && /assets\/(images|icon)\//.test(f),
);

describe('pictures', () => {
  it('holds every picture the screens show, sharp at its shown size', async () => {
    // The minimums are device pixels: 315 for a category picture covers 105 CSS pixels at 3x.
    for (const [path, minWidth, minHeight] of PICTURES) {
      const file = join(SRC, path);
      expect(existsSync(file), `${path} is missing`).toBe(true);
      const meta = await sharp(file).metadata();
      // sharp reports the format it decodes, so a JPEG renamed to `.png` fails here.
      expect(meta.format, path).toBe(path.endsWith('.svg') ? 'svg' : 'png');
      expect(meta.width, `${path} width`).toBeGreaterThanOrEqual(minWidth);
      expect(meta.height, `${path} height`).toBeGreaterThanOrEqual(minHeight);
    }
  });

  it('holds every picture that the app code, templates and styles name', () => {
    const refs = referencedPictures();
    // Without this, a pattern or folder that no longer matches anything would leave nothing
    // missing and the test would pass.
    expect(refs.size).toBeGreaterThan(0);
    const missing = [...refs]
      .filter(([ref]) => !existsSync(join(SRC, ref)))
      .map(([ref, from]) => `${ref} (${from})`);
    expect(missing).toEqual([]);
  });

  it('ships only PNGs that decode, are not blank and stay within the size budget', async () => {
    // The 3 are the SVG logos in `PICTURES`; its other entries are PNGs. This also keeps the loop
    // from passing on an empty folder.
    expect(shippedPngs.length).toBeGreaterThanOrEqual(PICTURES.length - 3);
    for (const file of shippedPngs) {
      const name = relative(SRC, file);
      const meta = await sharp(file).metadata();
      expect(meta.format, name).toBe('png');
      // The shorter side counts, and a size that cannot be read becomes 0 and fails.
      expect(Math.min(meta.width ?? 0, meta.height ?? 0), name).toBeGreaterThanOrEqual(32);
      const { entropy } = await sharp(file).stats();
      // Entropy measures how varied the pixels are: a picture of one flat colour has 0.
      expect(entropy, `${name} looks blank`).toBeGreaterThan(0.2);
      // Bytes on disk, not pixels: the map, at least 1800 pixels on each side, gets 150,000 and
      // the others 40,000.
      const budget = name.endsWith('map.png') ? 150_000 : 40_000;
      expect(statSync(file).size, `${name} bytes`).toBeLessThanOrEqual(budget);
    }
  });

  it('ships no two identical pictures', () => {
    const seen = new Map<string, string>();
    for (const file of shippedPictures) {
      // The hash covers the raw bytes, so only exact copies count as repeats; the same drawing
      // saved with other settings passes.
      const hash = createHash('sha256').update(readFileSync(file)).digest('hex');
      // The map holds only the files before this one, so the second copy is the one reported.
      expect(seen.get(hash), `${relative(SRC, file)} repeats another picture`).toBeUndefined();
      seen.set(hash, relative(SRC, file));
    }
  });

  it('draws the SVG logos as outlines, so they look the same without the app fonts', () => {
    for (const file of shippedPictures.filter((f) => f.endsWith('.svg'))) {
      const source = readFileSync(file, 'utf8');
      // The file must open with the `<svg` tag itself: an XML declaration or a comment before it
      // fails.
      expect(source, relative(SRC, file)).toMatch(/^<svg [^>]*viewBox="/);
      // Live text would depend on installed fonts. An `href` may only point inside the file, as in
      // `href="#a"`, so nothing has to be loaded from elsewhere.
      expect(source, relative(SRC, file)).not.toMatch(/<text|<image|href="(?!#)/);
    }
  });
});

/** The app icon and splash sources and the sets the Android and iOS shells expect. */
const NATIVE: [path: string, width: number, height: number][] = [
  ['resources/icon.png', 1024, 1024],
  ['resources/icon-foreground.png', 1024, 1024],
  ['resources/icon-background.png', 1024, 1024],
  ['resources/splash.png', 2732, 2732],
  ['resources/splash-dark.png', 2732, 2732],
  ['resources/ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', 1024, 1024],
  ['resources/ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732.png', 2732, 2732],
  ['resources/android/res/drawable/splash.png', 480, 320],
  ...(
    [
      ['mdpi', 48, 320, 480],
      ['hdpi', 72, 480, 800],
      ['xhdpi', 96, 720, 1280],
      ['xxhdpi', 144, 960, 1600],
      ['xxxhdpi', 192, 1280, 1920],
    ] as const
  ).flatMap(([dpi, icon, w, h]): [string, number, number][] => [
    [`resources/android/res/mipmap-${dpi}/ic_launcher.png`, icon, icon],
    [`resources/android/res/mipmap-${dpi}/ic_launcher_round.png`, icon, icon],
    [`resources/android/res/mipmap-${dpi}/ic_launcher_foreground.png`, icon * 2.25, icon * 2.25],
    [`resources/android/res/drawable-port-${dpi}/splash.png`, w, h],
    [`resources/android/res/drawable-land-${dpi}/splash.png`, h, w],
  ]),
];

describe('app icon and splash screens', () => {
  it('come in the sizes the shells expect', async () => {
    for (const [path, width, height] of NATIVE) {
      const meta = await sharp(join(ROOT, path)).metadata();
      // Exact, unlike the minimums above. For mdpi, an icon of 48 gives a foreground of 48 * 2.25
      // = 108, and the 320 by 480 portrait splash turns into 480 by 320 for landscape.
      expect([meta.width, meta.height], path).toEqual([width, height]);
    }
  });

  it('give the stores an opaque app icon', async () => {
    for (const path of [
      'resources/icon.png',
      'resources/ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
    ]) {
      // Judged by the pixels: an alpha channel is accepted as long as it is fully opaque
      // throughout.
      expect((await sharp(join(ROOT, path)).stats()).isOpaque, path).toBe(true);
    }
  });
});
