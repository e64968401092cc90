// The store-ordering pictures: three store fronts and six menu items, square, full bleed (the
// screens crop them to fill and soften their corners).
import { C, svg, rect, circle, ellipse, path, stroke, g, groundShadow } from '../lib/svg.mjs';

/**
 * Paler than C.sky, which the windows and the door glass use, so they stay visible against it.
 * storeFront paints it over the whole 100 x 100 box first.
 */
const SKY = '#e3f1fb';

/** An awning of alternating stripes with a scalloped edge, x0..x1 at top y. */
function awning(x0, x1, y, h, colours) {
  const n = 6;
  // For the store fronts, 8 to 92 gives stripes 14 wide, starting at 8, 22, 36, 50, 64 and 78.
  const w = (x1 - x0) / n;
  let out = '';
  for (let i = 0; i < n; i++) {
    const x = x0 + i * w;
    // The colours repeat in turn, so with two of them the left stripe takes the first and the
    // right stripe the second.
    const fill = colours[i % colours.length];
    // The arc runs back from right to left with a radius of half the stripe, which makes a half
    // circle hanging below y + h. With y 32, h 8 and w 14 the scallops reach down to 47.
    out += path(`M${x} ${y}H${x + w}V${y + h}A${w / 2} ${w / 2} 0 0 1 ${x} ${y + h}Z`, fill);
  }
  return out;
}

/**
 * Only extra has a default; any other field left out would end up as the text "undefined" in a
 * fill, or fail in awning when it reads the colours.
 */
function storeFront({ wall, wallShade, awningColours, sign, door, extra = '' }) {
  // Later shapes cover earlier ones, so the order is sky, wall, sign, awning, window, door, step
  // and then extra in front of everything. The fixed coordinates fit together: the awning ends at
  // 47, above the door at 50 and the window at 52, and the door's right edge meets the shaded wall
  // strip at 74.
  return (
    rect(0, 0, 100, 100, SKY) +
    circle(80, 18, 8, C.white, 'opacity="0.8"') +
    ellipse(22, 22, 12, 5, C.white, 'opacity="0.9"') +
    rect(0, 86, 100, 14, C.grey3) +
    rect(12, 30, 76, 58, wall) +
    rect(74, 30, 14, 58, wallShade) +
    rect(10, 20, 80, 12, sign, { r: 3 }) +
    rect(24, 24.5, 36, 3, C.white, { r: 1.5 }) +
    rect(64, 24.5, 8, 3, C.white, { r: 1.5, extra: 'opacity="0.6"' }) +
    awning(8, 92, 32, 8, awningColours) +
    rect(18, 52, 26, 24, C.sky, { r: 2 }) +
    path('M18 64L34 52H40L18 70Z', C.white, 'opacity="0.5"') +
    rect(18, 72, 26, 4, wallShade) +
    rect(52, 50, 22, 38, door, { r: 2 }) +
    rect(55, 54, 16, 14, C.sky, { r: 1.5 }) +
    circle(69, 72, 1.6, C.white) +
    rect(48, 86, 30, 3, C.grey2, { r: 1.5 }) +
    extra
  );
}

// A low crate of produce in front of a shop.
function crate(x, y, w, fruit, fruitShade) {
  let out = '';
  // Three fruits of diameter w / 3 fill the width exactly: w 18 gives r 3, and from x 14 the
  // centres fall at 17, 23 and 29.
  const r = w / 6;
  for (let i = 0; i < 3; i++)
    out += circle(x + r + i * r * 2, y - r * 0.3, r, i % 2 ? fruitShade : fruit);
  // The box comes after the fruit and hides its lower part, so the fruit seems to lie inside.
  return (
    out +
    rect(x - 1, y, w + 2, w * 0.35, C.kraftDark, { r: 1.5 }) +
    rect(x - 1, y + w * 0.12, w + 2, 1.2, C.kraft)
  );
}

/**
 * The position decides the file name: the first entry becomes 1.png, so reordering the list swaps
 * the pictures between files.
 */
const stores = [
  // 1 Monte Carlo Market: the gold-striped corner market.
  () =>
    storeFront({
      wall: '#fbf6ea',
      wallShade: '#efe6d2',
      awningColours: [C.accent, C.white],
      sign: C.dark,
      door: C.accentDark,
    }),
  // 2 Veg Food Market: a green market with crates of vegetables outside.
  () =>
    storeFront({
      wall: '#f3f8ec',
      wallShade: '#e3eed6',
      awningColours: [C.green, C.white],
      sign: C.greenDark,
      door: C.dark2,
      extra: crate(14, 79, 18, C.red, C.redDark) + crate(34, 79, 18, '#f5b921', '#dc9d10'),
    }),
  // 3 Auli Fresh Mart: a coral-fronted mart with a leaf sign.
  () =>
    storeFront({
      wall: '#fff1ec',
      wallShade: '#f7dfd6',
      awningColours: [C.coral, C.white],
      sign: C.sky,
      door: C.coralDark,
      extra:
        path('M80 82Q80 68 90 64Q92 76 80 82Z', C.green) +
        stroke('M80 82Q84 74 90 64', C.greenDark, 1.2) +
        rect(78, 80, 8, 8, C.kraftDark, { r: 1.5 }),
    }),
];

// ---- Menu items, drawn in 100 x 100 -----------------------------------------------------------

function pepper(cx, cy, s, fill, shade) {
  // The shape is drawn around 0,0, then scaled and then moved, because SVG applies the rightmost
  // transform first. At cy 60 and s 1.1 the stem's top, -25, lands at 32.5.
  return g(
    path(
      'M-16 -6Q-18 -18 -6 -17Q0 -12 6 -17Q18 -18 16 -6Q18 14 6 20Q0 22 -6 20Q-18 14 -16 -6Z',
      fill,
    ) +
      path('M0 -12Q6 -17 12 -16Q18 -12 16 -6Q18 14 6 20Q0 22 -4 21Q8 8 0 -12Z', shade) +
      path(
        'M-9 -8Q-11 2 -8 10',
        'none',
        `stroke="${C.white}" stroke-width="2.4" stroke-linecap="round" opacity="0.45"`,
      ) +
      rect(-2.5, -25, 5, 9, C.greenDark, { r: 2 }) +
      path('M-8 -16Q0 -21 8 -16Q0 -13 -8 -16Z', C.greenDark),
    `translate(${cx} ${cy}) scale(${s})`,
  );
}

function onion(cx, cy, s, halved = false) {
  // The cut face is a stack of discs from radius 17 down to 4.5; the largest has to come first or
  // it would hide the rings.
  const body = halved
    ? circle(0, 0, 17, '#9b3a6a') +
      circle(0, 0, 14, '#f3d9e6') +
      circle(0, 0, 10.5, '#c9709c') +
      circle(0, 0, 8, '#f3d9e6') +
      circle(0, 0, 4.5, '#c9709c')
    : path(
        'M0 -24Q4 -16 12 -12Q20 -6 18 4Q16 18 0 19Q-16 18 -18 4Q-20 -6 -12 -12Q-4 -16 0 -24Z',
        '#a8386c',
      ) +
      path('M0 -24Q4 -16 12 -12Q20 -6 18 4Q16 18 0 19Q8 0 0 -24Z', '#8a2a57') +
      stroke('M-8 -8Q-12 4 -6 14', '#c9588c', 1.6) +
      stroke('M-3 19L-5 23M0 19V24M3 19L5 23', '#d8c3a0', 1.2);
  return g(body, `translate(${cx} ${cy}) scale(${s})`);
}

function okra(x, y, len, angle, fill, shade) {
  // The point x, y is the stem end and also the pivot, not the middle; a positive angle swings the
  // tip downwards. The highlight runs from 14 to len - 6, so len has to be well above 20.
  return g(
    path(`M0 0Q4 -5.5 12 -5.5Q${len * 0.7} -5 ${len} 0Q${len * 0.7} 5 12 5.5Q4 5.5 0 0Z`, fill) +
      path(`M12 1Q${len * 0.6} 1.5 ${len} 0Q${len * 0.7} 5 12 5.5Z`, shade) +
      stroke(`M14 -2Q${len * 0.6} -2.5 ${len - 6} -0.5`, C.greenLight, 1.1) +
      rect(-6, -3.5, 9, 7, C.greenDark, { r: 2.5 }),
    `translate(${x} ${y}) rotate(${angle})`,
  );
}

/**
 * Here name gives the file name, so the order is free. Each draw leaves out the ground, which is
 * painted from bg when the picture is put together.
 */
const items = [
  // veg_2 capsicums
  {
    name: 'veg_2',
    bg: '#fdf1ec',
    // The red one is larger and comes last, so it overlaps the inner sides of the other two.
    draw: () =>
      groundShadow(50, 84, 38, 5) +
      pepper(30, 56, 0.95, '#f5b921', '#dc9d10') +
      pepper(70, 56, 0.95, C.green, C.greenDark) +
      pepper(50, 60, 1.1, C.red, C.redDark),
  },
  // veg_3 cauliflower
  {
    name: 'veg_3',
    bg: '#f1f7ea',
    // Each floret is x, y and radius. Its shade sits 0.3r to the right and down with radius 0.55r,
    // reaching about 0.97r from the centre, so it never spills over the floret's edge. The pale
    // leaf comes last to cover the feet of the florets.
    draw: () =>
      groundShadow(50, 86, 36, 5) +
      path('M14 58Q10 80 40 84Q20 70 14 58Z', C.greenDark) +
      path('M86 58Q90 80 60 84Q80 70 86 58Z', C.greenDark) +
      path('M20 56Q26 86 50 86Q74 86 80 56Q66 74 50 74Q34 74 20 56Z', C.green) +
      [
        [34, 46, 12],
        [50, 40, 13],
        [66, 46, 12],
        [42, 56, 12],
        [58, 56, 12],
        [50, 30, 10],
        [36, 34, 9],
        [64, 34, 9],
      ]
        .map(
          ([x, y, r]) =>
            circle(x, y, r, '#fbf6e4') + circle(x + r * 0.3, y + r * 0.3, r * 0.55, '#f0e6c6'),
        )
        .join('') +
      path('M30 66Q50 80 70 66L74 72Q50 86 26 72Z', C.greenLight),
  },
  // veg_7 red onions
  {
    name: 'veg_7',
    bg: '#fbeff4',
    draw: () => groundShadow(50, 84, 38, 5) + onion(36, 56, 1.15) + onion(68, 66, 0.95, true),
  },
  // veg_6 ladies finger (okra)
  {
    name: 'veg_6',
    bg: '#eef7e6',
    // The stem ends are 16 apart while the angle falls by 8 each time, so the pods draw together
    // towards their tips.
    draw: () =>
      groundShadow(50, 80, 36, 5) +
      okra(22, 26, 56, 14, '#8ccf3a', C.green) +
      okra(16, 42, 66, 6, C.green, C.greenDark) +
      okra(18, 58, 68, -2, '#8ccf3a', C.green) +
      okra(24, 74, 58, -10, C.green, C.greenDark),
  },
  // dairy_1 fresh milk: a bottle and a glass
  {
    name: 'dairy_1',
    bg: '#eaf4fc',
    draw: () =>
      groundShadow(50, 88, 34, 5) +
      rect(32, 10, 16, 8, C.sky, { r: 2.5 }) +
      path('M34 18H46V26Q56 32 56 44V82Q56 88 50 88H30Q24 88 24 82V44Q24 32 34 26Z', C.white) +
      path('M46 26Q56 32 56 44V82Q56 88 50 88H44V44Q44 32 46 26Z', '#e9eef4') +
      rect(24, 50, 32, 22, C.sky) +
      rect(44, 50, 12, 22, C.skyDark) +
      circle(36, 61, 6, C.white) +
      path('M36 55.5Q39.5 60.5 39.5 62.5A3.5 3.5 0 0 1 32.5 62.5Q32.5 60.5 36 55.5Z', C.sky) +
      path('M62 52H82L79 88H65Z', C.white, 'opacity="0.95"') +
      path('M63 60H81L79 88H65Z', '#fdfcf7') +
      path('M63 60H81L79 88H73Z', '#eceff3') +
      path('M62 52H82L81.4 60H62.6Z', '#cfe3f3') +
      rect(61, 51, 22, 2, '#b9d3ea', { r: 1 }),
  },
  // dairy_2 white bread: a loaf and slices
  {
    name: 'dairy_2',
    bg: '#fbf3e4',
    // The slice has its own 24 x 36 box and turns about that box's top left corner before it is
    // moved; it comes last, so it leans in front of the loaf.
    draw: () =>
      groundShadow(50, 84, 40, 5) +
      path(
        'M14 48Q14 34 30 34H70Q86 34 86 48Q86 54 80 56V78Q80 82 76 82H24Q20 82 20 78V56Q14 54 14 48Z',
        '#d98f3c',
      ) +
      path('M70 34Q86 34 86 48Q86 54 80 56V78Q80 82 76 82H68Q76 60 70 34Z', '#c07a2e') +
      [36, 50, 64].map((x) => stroke(`M${x - 4} 40Q${x} 44 ${x + 4} 40`, '#f2b866', 2)).join('') +
      g(
        path(
          'M0 10Q0 0 12 0Q24 0 24 10Q24 14 21 15V34Q21 36 19 36H5Q3 36 3 34V15Q0 14 0 10Z',
          '#e0a050',
        ) + path('M3 11Q3 3 12 3Q21 3 21 11Q21 13 18.5 14V33H5.5V14Q3 13 3 11Z', '#fdf3dc'),
        'translate(8 50) rotate(-8)',
      ),
  },
];

export const groceryPictures = [
  ...stores.map((draw, i) => ({
    file: `src/assets/images/stores/${i + 1}.png`,
    svg: () => svg(240, 240, draw(), { vw: 100, vh: 100 }),
  })),
  ...items.map(({ name, bg, draw }) => ({
    file: `src/assets/images/items/${name}.png`,
    // The 100 x 100 drawing is enlarged 2.4 times to 240 pixels. The bg rectangle must come first,
    // as it would otherwise cover the item.
    svg: () => svg(240, 240, rect(0, 0, 100, 100, bg) + draw(), { vw: 100, vh: 100 }),
  })),
];
