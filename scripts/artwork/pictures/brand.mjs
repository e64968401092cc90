// The product's mark (a map pin holding a parcel), the logo, the maker's and the
// marketplace's marks, the web icons, and the app icon and splash sets for the Android and
// iOS shells. The name and colours are the brand's (src/brand.json).
import { C, svg, rect, circle, path, poly, g } from '../lib/svg.mjs';
import { textPath } from '../lib/font.mjs';
import { readBrand } from '../../brand.mjs';

const BRAND = readBrand().name;

/** The mark in a 100 x 100 box: a pin (pinFill) holding a parcel seen from above. */
export function mark({
  pin = C.white,
  top = C.accentLight,
  left = C.accent,
  right = C.accentDark,
  tape = C.white,
} = {}) {
  return (
    path('M50 94C42 81 20 64 20 41A30 30 0 1 1 80 41C80 64 58 81 50 94Z', pin) +
    poly(
      [
        [50, 24],
        [65, 32.5],
        [50, 41],
        [35, 32.5],
      ],
      top,
    ) +
    poly(
      [
        [35, 32.5],
        [50, 41],
        [50, 58],
        [35, 49.5],
      ],
      left,
    ) +
    poly(
      [
        [50, 41],
        [65, 32.5],
        [65, 49.5],
        [50, 58],
      ],
      right,
    ) +
    poly(
      [
        [40.5, 29.4],
        [44.1, 27.3],
        [59.5, 36],
        [55.9, 38.1],
      ],
      tape,
    )
  );
}

function wordmark(x, y, size, fill, anchor = 'middle') {
  const { d, width } = textPath(BRAND, { x, y, size, weight: 600, anchor, tracking: -size * 0.01 });
  return { el: `<path d="${d}" fill="${fill}"/>`, width };
}

const GOLD_PIN = {
  pin: C.accent,
  top: C.white,
  left: '#f6ecd0',
  right: '#e8d49c',
  tape: C.accentLight,
};

/** The product logo: the mark in gold over the name, for light pages. 300 x 200. */
function logo() {
  const name = wordmark(150, 190, 56, C.dark);
  return svg(300, 200, g(mark(GOLD_PIN), 'translate(75 -14) scale(1.5)') + name.el);
}

/** The maker, the studio Kelmi: a monogram tile and its name. 200 x 64. */
function makerLogo() {
  const name = textPath('kelmi', { x: 76, y: 45, size: 40, weight: 600, tracking: -0.4 });
  return svg(
    200,
    64,
    rect(4, 4, 56, 56, C.dark, { r: 14 }) +
      rect(18, 15, 8, 34, C.white, { r: 4 }) +
      poly(
        [
          [29, 32],
          [41, 15],
          [51, 15],
          [39, 32],
          [51, 49],
          [41, 49],
        ],
        C.accent,
      ) +
      `<path d="${name.d}" fill="${C.dark}"/>` +
      circle(76 + name.width + 7, 41, 4.5, C.accent),
  );
}

/**
 * A neutral marketplace mark of our own for the purchase button: a small shop with a striped
 * awning, in the app's gold. 32 x 32.
 */
function marketplaceLogo() {
  const awning = [0, 1, 2, 3]
    .map((i) => {
      const x = 4 + i * 6;
      return path(`M${x} 7H${x + 6}V12A3 3 0 0 1 ${x} 12Z`, i % 2 ? C.accentDark : C.accent);
    })
    .join('');
  return svg(
    32,
    32,
    rect(6, 12, 20, 16, C.accentLight, { r: 1.5 }) +
      rect(13.5, 18, 5, 10, C.accentDeep, { r: 1 }) +
      rect(3, 4.5, 26, 3, C.accentDeep, { r: 1.5 }) +
      awning,
  );
}

/** The app icon: the white mark on the gold ground, full bleed. */
function appIcon(size, { round = false, inset = 0, radius = 0 } = {}) {
  const s = 100 - inset * 2;
  const ground = round
    ? circle(50, 50, 50 - inset, C.accent)
    : rect(inset, inset, s, s, C.accent, { r: radius });
  const k = (s / 100) * 0.64;
  const o = 50 - 50 * k;
  return svg(size, size, ground + g(mark(), `translate(${o} ${o + 2 * k}) scale(${k})`), {
    vw: 100,
    vh: 100,
  });
}

/** The adaptive icon's foreground layer: the mark inside the 66/108 safe zone. */
function iconForeground(size) {
  const k = 0.42;
  const o = 50 - 50 * k;
  return svg(size, size, g(mark(), `translate(${o} ${o + 1}) scale(${k})`), { vw: 100, vh: 100 });
}

/** A splash screen: ground colour, mark and name, centred, sized by the shorter side. */
function splash(w, h, { dark = false } = {}) {
  const side = Math.min(w, h);
  const unit = side / 1000;
  const markSize = 300 * unit;
  const cx = w / 2;
  const cy = h / 2;
  const name = wordmark(cx, cy + markSize * 0.55 + 92 * unit, 120 * unit, dark ? C.white : C.dark);
  const markEl = g(
    mark(dark ? GOLD_PIN : {}),
    `translate(${cx - markSize / 2} ${cy - markSize * 0.72}) scale(${markSize / 100})`,
  );
  return svg(w, h, rect(0, 0, w, h, dark ? C.dark : C.accent) + markEl + name.el);
}

const ANDROID_ICON = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
const ANDROID_SPLASH = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
const res = 'resources/android/res';
const ios = 'resources/ios/App/App/Assets.xcassets';
const opaque = { flatten: C.accent };

export const brandPictures = [
  { file: 'src/assets/images/logo.svg', svg: logo },
  { file: 'src/assets/images/maker_logo.svg', svg: makerLogo },
  { file: 'src/assets/images/marketplace_logo.svg', svg: marketplaceLogo },
  { file: 'src/assets/icon/favicon.png', svg: () => appIcon(64, { inset: 2, radius: 22 }) },
  { file: 'src/assets/icon/icon-192.png', svg: () => appIcon(192), options: opaque },
  { file: 'src/assets/icon/icon-512.png', svg: () => appIcon(512), options: opaque },
  // Sources in the layout that @capacitor/assets reads, should the shells be regenerated with it.
  { file: 'resources/icon.png', svg: () => appIcon(1024), options: opaque },
  { file: 'resources/icon-foreground.png', svg: () => iconForeground(1024) },
  {
    file: 'resources/icon-background.png',
    svg: () => svg(1024, 1024, rect(0, 0, 1024, 1024, C.accent)),
    options: opaque,
  },
  { file: 'resources/splash.png', svg: () => splash(2732, 2732), options: opaque },
  {
    file: 'resources/splash-dark.png',
    svg: () => splash(2732, 2732, { dark: true }),
    options: { flatten: C.dark },
  },
  // Android shell: launcher icons, adaptive icon layers and splash screens.
  ...Object.entries(ANDROID_ICON).flatMap(([dpi, px]) => [
    {
      file: `${res}/mipmap-${dpi}/ic_launcher.png`,
      svg: () => appIcon(px, { inset: 4, radius: 18 }),
    },
    {
      file: `${res}/mipmap-${dpi}/ic_launcher_round.png`,
      svg: () => appIcon(px, { round: true, inset: 4 }),
    },
    {
      file: `${res}/mipmap-${dpi}/ic_launcher_foreground.png`,
      svg: () => iconForeground(Math.round(px * 2.25)),
    },
  ]),
  ...['ic_launcher', 'ic_launcher_round'].map((name) => ({
    file: `${res}/mipmap-anydpi-v26/${name}.xml`,
    text:
      '<?xml version="1.0" encoding="utf-8"?>\n' +
      '<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">\n' +
      '    <background android:drawable="@color/ic_launcher_background"/>\n' +
      '    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>\n' +
      '</adaptive-icon>\n',
  })),
  {
    file: `${res}/values/ic_launcher_background.xml`,
    text:
      '<?xml version="1.0" encoding="utf-8"?>\n<resources>\n' +
      `    <color name="ic_launcher_background">${C.accent}</color>\n</resources>\n`,
  },
  { file: `${res}/drawable/splash.png`, svg: () => splash(480, 320), options: opaque },
  ...Object.entries(ANDROID_SPLASH).flatMap(([dpi, [w, h]]) => [
    { file: `${res}/drawable-port-${dpi}/splash.png`, svg: () => splash(w, h), options: opaque },
    { file: `${res}/drawable-land-${dpi}/splash.png`, svg: () => splash(h, w), options: opaque },
  ]),
  // iOS shell: the single 1024 app icon and the universal splash image set.
  {
    file: `${ios}/AppIcon.appiconset/AppIcon-512@2x.png`,
    svg: () => appIcon(1024),
    options: opaque,
  },
  {
    file: `${ios}/AppIcon.appiconset/Contents.json`,
    text: `${JSON.stringify(
      {
        images: [
          {
            filename: 'AppIcon-512@2x.png',
            idiom: 'universal',
            platform: 'ios',
            size: '1024x1024',
          },
        ],
        info: { author: 'xcode', version: 1 },
      },
      null,
      2,
    )}\n`,
  },
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name) => ({
    file: `${ios}/Splash.imageset/${name}`,
    svg: () => splash(2732, 2732),
    options: opaque,
  })),
  {
    file: `${ios}/Splash.imageset/Contents.json`,
    text: `${JSON.stringify(
      {
        images: [
          { idiom: 'universal', filename: 'splash-2732x2732-2.png', scale: '1x' },
          { idiom: 'universal', filename: 'splash-2732x2732-1.png', scale: '2x' },
          { idiom: 'universal', filename: 'splash-2732x2732.png', scale: '3x' },
        ],
        info: { author: 'xcode', version: 1 },
      },
      null,
      2,
    )}\n`,
  },
];
