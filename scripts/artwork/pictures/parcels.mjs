// What a customer sends: the six home category pictures (on a transparent ground, the tile gives
// the colour) and the six order thumbnails (square, on the tile colour of their kind).
import {
  C,
  svg,
  rect,
  circle,
  ellipse,
  path,
  poly,
  line,
  stroke,
  g,
  groundShadow,
  sparkle,
} from '../lib/svg.mjs';

/** Tile colours of the six kinds, shared by the home tiles and the order thumbnails. */
export const KIND_BG = ['#f7eedf', '#ffe6fa', '#ffede7', '#edf7ff', '#edffe6', '#fff7d9'];

/**
 * Front tone of both confidential pictures: the folder's pocket on the home tile and the body of
 * the envelope in the thumbnail. A change here shows in both.
 */
const SLATE = '#5f6f92';
/**
 * The darker partner, for the parts that need to stand apart from SLATE: the folder's tab and back
 * panel, and the envelope's flap.
 */
const SLATE_DARK = '#4a5876';

/**
 * Here cx is the middle, top the height of the rim and w the rim's width; everything else scales
 * with w, and the whole glass is 1.54w tall. With top 62 and w 18 it ends at about 89.7. The extra
 * attributes go on all three shapes separately, so with an opacity the small overlaps between
 * bowl, stem and foot come out slightly denser.
 */
function wineGlass(cx, top, w, fill, extra = '') {
  // Depth of the bowl, which also fixes where stem and foot begin: w 24 gives 21.6. The wine in
  // the fragile thumbnail has fixed coordinates fitted to this glass, from 57 to 79 across and
  // down to 63, just inside a bowl that spans 56 to 80 and ends at 63.6. Moving or resizing the
  // glass means redrawing the wine.
  const h = w * 0.9;
  const half = w / 2;
  // Each side of the bowl is one curve whose control point is the lower corner, so it leaves the
  // rim straight down and then sweeps in to the middle. The stem starts 1 above the bowl's lowest
  // point and runs 1 + 0.03w into the foot, so no gap can open between the parts at any size.
  return (
    path(
      `M${cx - half} ${top}H${cx + half}Q${cx + half} ${top + h} ${cx} ${top + h + 2}Q${cx - half} ${top + h} ${cx - half} ${top}Z`,
      fill,
      extra,
    ) +
    rect(cx - w * 0.06, top + h + 1, w * 0.12, w * 0.55, fill, { extra }) +
    rect(cx - w * 0.32, top + h + w * 0.52, w * 0.64, w * 0.12, fill, { r: w * 0.06, extra })
  );
}

/**
 * A flower of fixed size around x: 16 wide, from y - 9 at the middle petal's tip to y + 13 at the
 * base. There is no scale, so a larger one needs new numbers. In the gift picture each stem ends
 * at y + 4, inside its flower, and is drawn earlier so that the flower hides the end; when a tulip
 * moves, its stem's end has to move with it.
 */
function tulip(x, y, fill, shade) {
  // The second path repeats the right half of the first, point for point, and closes along the
  // centre line. Both must be changed together, or the shade would stick out past the petals or
  // leave a light edge.
  return (
    path(
      `M${x - 8} ${y}Q${x - 8} ${y + 13} ${x} ${y + 13}Q${x + 8} ${y + 13} ${x + 8} ${y}L${x + 5} ${y - 7}L${x + 2.5} ${y - 1}L${x} ${y - 9}L${x - 2.5} ${y - 1}L${x - 5} ${y - 7}Z`,
      fill,
    ) +
    path(
      `M${x} ${y - 9}L${x + 2.5} ${y - 1}L${x + 5} ${y - 7}L${x + 8} ${y}Q${x + 8} ${y + 13} ${x} ${y + 13}Z`,
      shade,
    )
  );
}

/**
 * A tick centred on cx, cy, where s is half its width and not the full size. It reaches 0.7s below
 * the centre and 0.6s above it. Both uses put it on a green disc with twice the radius of s, which
 * leaves a clear margin around the stroke.
 */
function check(cx, cy, s, color, width) {
  // Three points joined by an open line, so it needs stroke, which sets no fill and rounds the
  // ends and the corner. For 77, 72 with s 4.5 they are 72.5, 72 then 75.65, 75.15 and finally
  // 81.5, 69.3.
  return stroke(
    `M${cx - s} ${cy}L${cx - s * 0.3} ${cy + s * 0.7}L${cx + s} ${cy - s * 0.6}`,
    color,
    width,
  );
}

// ---- Home category pictures, drawn in 120 x 120 ------------------------------------------------

const category = [
  // 1 Document: a folder with a signed sheet.
  () =>
    groundShadow(60, 106, 44) +
    rect(16, 26, 34, 14, C.accentDark, { r: 5 }) +
    rect(16, 32, 88, 70, C.accentDark, { r: 7 }) +
    g(
      rect(30, 14, 58, 72, C.white, { r: 5 }) +
        rect(37, 23, 26, 6, C.accent, { r: 3 }) +
        [35, 43, 51, 59]
          .map((y, i) => rect(37, y, [44, 40, 44, 28][i], 4, C.grey3, { r: 2 }))
          .join('') +
        circle(77, 72, 9, C.green) +
        check(77, 72, 4.5, C.white, 2.6),
      'rotate(-7 60 50)',
    ) +
    path('M14 56Q14 50 20 50H100Q106 50 106 56V96Q106 104 98 104H22Q14 104 14 96Z', C.accent) +
    rect(14, 50, 92, 7, C.accentLight, { r: 3.5 }) +
    rect(48, 66, 24, 5, C.accentDark, { r: 2.5 }),

  // 2 Fragile: a carton with a glass mark and "this way up" arrows.
  () =>
    groundShadow(62, 106, 46) +
    poly(
      [
        [20, 46],
        [40, 34],
        [102, 34],
        [82, 46],
      ],
      C.kraftLight,
    ) +
    poly(
      [
        [82, 46],
        [102, 34],
        [102, 90],
        [82, 104],
      ],
      C.kraftDark,
    ) +
    rect(20, 46, 62, 58, C.kraft) +
    poly(
      [
        [45, 46],
        [65, 34],
        [75, 34],
        [55, 46],
      ],
      '#f1d5a4',
    ) +
    rect(45, 46, 10, 14, '#f1d5a4') +
    wineGlass(36, 62, 18, C.pinkDark) +
    stroke('M34 66L37 70L34 73L38 77', C.kraft, 1.6) +
    [62, 72]
      .map((x) => stroke(`M${x} 90V70M${x - 4} 75L${x} 70L${x + 4} 75`, C.pinkDark, 3))
      .join('') +
    rect(58, 94, 18, 3, C.pinkDark, { r: 1.5 }),

  // 3 Foods: a burger and a cold drink.
  () =>
    groundShadow(58, 106, 48) +
    poly(
      [
        [70, 38],
        [100, 38],
        [96, 102],
        [74, 102],
      ],
      C.coral,
    ) +
    poly(
      [
        [85, 38],
        [100, 38],
        [96, 102],
        [85, 102],
      ],
      C.coralDark,
    ) +
    poly(
      [
        [72, 58],
        [99, 58],
        [98, 72],
        [73, 72],
      ],
      C.white,
    ) +
    g(rect(83, 8, 4, 30, C.accent, { r: 2 }), 'rotate(14 85 38)') +
    rect(67, 32, 36, 8, C.grey3, { r: 4 }) +
    rect(14, 86, 64, 15, '#e39a3b', { r: 7.5 }) +
    rect(12, 76, 68, 13, '#8a4b2a', { r: 6.5 }) +
    path('M13 73H79L75 81L69 76L62 83L55 76L47 82L40 76L32 81L25 76L18 80Z', '#ffcb3a') +
    rect(16, 67, 60, 7, C.red, { r: 3.5 }) +
    path(
      'M12 66Q17 60 23 66Q29 60 35 66Q41 60 47 66Q53 60 59 66Q65 60 71 66Q77 60 80 66L80 70H12Z',
      C.green,
    ) +
    path('M12 63Q12 34 46 34Q80 34 80 63Q80 66 76 66H16Q12 66 12 63Z', '#efaa48') +
    path('M46 34Q80 34 80 63Q80 66 76 66H58Q72 52 46 34Z', '#e39a3b') +
    [
      [30, 46],
      [42, 41],
      [54, 44],
      [36, 54],
      [50, 52],
      [64, 51],
    ]
      .map(([x, y]) => ellipse(x, y, 2.6, 1.5, '#fff1d2', `transform="rotate(-20 ${x} ${y})"`))
      .join(''),

  // 4 Electronics: a laptop and a phone.
  () =>
    groundShadow(60, 104, 50) +
    rect(20, 28, 74, 52, C.dark, { r: 6 }) +
    rect(25, 33, 64, 42, C.sky, { r: 3 }) +
    rect(30, 39, 26, 5, C.white, { r: 2.5 }) +
    rect(30, 48, 40, 3.5, C.skyPale, { r: 1.75 }) +
    rect(30, 55, 32, 3.5, C.skyPale, { r: 1.75 }) +
    rect(30, 62, 20, 7, C.accent, { r: 3.5 }) +
    path('M10 82H104L98 92Q97 94 94 94H20Q17 94 16 92Z', C.grey2) +
    rect(10, 79, 94, 5, C.grey3, { r: 2.5 }) +
    rect(49, 82, 16, 2.5, C.grey, { r: 1.25 }) +
    rect(78, 50, 26, 48, C.dark2, { r: 6 }) +
    rect(81, 55, 20, 36, C.white, { r: 3 }) +
    path('M81 64V58Q81 55 84 55H98Q101 55 101 58V64Z', C.accent) +
    circle(91, 74, 5, C.green) +
    check(91, 74, 2.5, C.white, 1.6) +
    rect(86, 94, 10, 1.8, C.grey, { r: 0.9 }),

  // 5 Gift & flower: tulips over a gift box.
  () =>
    groundShadow(60, 106, 44) +
    stroke('M46 70Q44 48 34 30', C.greenDark, 3) +
    stroke('M58 70Q58 44 60 24', C.greenDark, 3) +
    stroke('M70 70Q74 50 84 34', C.greenDark, 3) +
    path('M46 66Q32 60 30 46Q42 50 46 66Z', C.green) +
    path('M70 66Q86 58 88 46Q76 50 70 66Z', C.green) +
    tulip(34, 26, C.pink, C.pinkDark) +
    tulip(60, 20, C.accent, C.accentDark) +
    tulip(84, 30, C.coral, C.coralDark) +
    rect(28, 72, 64, 32, C.pink, { r: 3 }) +
    rect(72, 72, 20, 32, C.pinkDark, { r: 3 }) +
    rect(22, 62, 76, 13, C.pinkDark, { r: 4 }) +
    rect(54, 62, 12, 42, C.accent) +
    path('M60 62Q44 46 42 56Q42 64 60 62Z', C.accent) +
    path('M60 62Q76 46 78 56Q78 64 60 62Z', C.accent) +
    circle(60, 61, 4.5, C.accentDark),

  // 6 Confidential: a sealed folder with a padlock.
  () =>
    groundShadow(60, 106, 46) +
    rect(14, 24, 32, 14, SLATE_DARK, { r: 5 }) +
    rect(14, 30, 80, 66, SLATE_DARK, { r: 7 }) +
    rect(22, 26, 64, 40, C.white, { r: 4 }) +
    [34, 42, 50].map((y, i) => rect(29, y, [40, 48, 30][i], 4, C.grey3, { r: 2 })).join('') +
    g(
      rect(58, 30, 22, 10, 'none', { r: 2, extra: `stroke="${C.red}" stroke-width="2"` }),
      'rotate(-10 69 35)',
    ) +
    path('M12 52Q12 46 18 46H90Q96 46 96 52V94Q96 102 88 102H20Q12 102 12 94Z', SLATE) +
    rect(12, 46, 84, 6, '#7786a6', { r: 3 }) +
    stroke('M78 70V60Q78 48 90 48Q102 48 102 60V70', C.grey2, 6) +
    rect(71, 64, 38, 36, C.accent, { r: 7 }) +
    rect(90, 64, 19, 36, C.accentDark, { r: 7 }) +
    rect(90, 64, 8, 36, C.accentDark) +
    circle(90, 79, 5, C.dark) +
    rect(88, 80, 4, 10, C.dark, { r: 2 }),
];

// ---- Order thumbnails, drawn in 100 x 100 on their kind's colour ---------------------------------

const thumb = [
  // 1 Document: a letter in an open envelope, with a stamp.
  () =>
    groundShadow(50, 86, 38) +
    poly(
      [
        [14, 42],
        [50, 16],
        [86, 42],
      ],
      '#eadcc0',
    ) +
    rect(24, 18, 52, 46, '#fffdf8', { r: 4 }) +
    [30, 38, 46].map((y, i) => rect(31, y, [26, 38, 32][i], 4, C.grey3, { r: 2 })).join('') +
    rect(60, 24, 11, 13, C.accent, { r: 1.5 }) +
    rect(62.5, 26.5, 6, 8, C.accentLight, { r: 1 }) +
    path('M14 42L50 64L86 42V76Q86 82 80 82H20Q14 82 14 76Z', C.white) +
    path('M14 42L46 62L14 82Z', '#f3ece0') +
    path('M86 42L54 62L86 82Z', '#ece3d3'),

  // 2 Fragile: a bottle and a glass of wine.
  () =>
    groundShadow(50, 88, 36) +
    rect(33, 14, 10, 8, C.accentDark, { r: 2 }) +
    rect(34, 20, 8, 16, C.greenDark, { r: 2 }) +
    path('M26 46Q26 36 38 34Q50 36 50 46V82Q50 86 46 86H30Q26 86 26 82Z', C.greenDark) +
    rect(26, 54, 24, 16, C.white) +
    rect(31, 59, 14, 2.5, C.pink, { r: 1.25 }) +
    rect(33, 64, 10, 2, C.grey2, { r: 1 }) +
    wineGlass(68, 40, 24, C.white, 'opacity="0.9"') +
    path('M57 50H79Q77 62 68 63Q59 62 57 50Z', '#b8324a') +
    sparkle(82, 24, 5, C.pinkDark) +
    sparkle(20, 26, 3.5, C.pink),

  // 3 Food: a pizza, cut.
  () =>
    groundShadow(50, 88, 38) +
    circle(50, 50, 36, '#e39a3b') +
    circle(50, 50, 31, '#f8c94a') +
    [
      [38, 36],
      [62, 40],
      [44, 62],
      [66, 60],
      [50, 48],
      [30, 54],
    ]
      .map(([x, y]) => circle(x, y, 5.5, C.red) + circle(x - 1.5, y - 1.5, 1.6, '#f07a6e'))
      .join('') +
    [
      [54, 30],
      [34, 46],
      [58, 68],
      [70, 48],
    ]
      .map(([x, y]) => ellipse(x, y, 3, 1.6, C.greenDark, `transform="rotate(35 ${x} ${y})"`))
      .join('') +
    [0, 60, 120]
      .map((a) => line(50, 16, 50, 84, '#e39a3b', 1.6, `transform="rotate(${a} 50 50)"`))
      .join(''),

  // 4 Electronics: headphones.
  () =>
    groundShadow(50, 88, 34) +
    stroke('M22 60Q22 18 50 18Q78 18 78 60', C.dark, 7) +
    rect(14, 50, 18, 32, C.sky, { r: 8 }) +
    rect(68, 50, 18, 32, C.sky, { r: 8 }) +
    rect(26, 54, 10, 24, C.dark2, { r: 5 }) +
    rect(64, 54, 10, 24, C.dark2, { r: 5 }) +
    rect(14, 50, 8, 32, C.skyDark, { r: 4 }) +
    rect(78, 50, 8, 32, C.skyDark, { r: 4 }) +
    path('M46 40V58A4 4 0 1 1 42 54.5V36L58 33V51A4 4 0 1 1 54 47.5V38Z', C.accent),

  // 5 Gift & flower: a bouquet in kraft paper.
  () =>
    groundShadow(50, 90, 26) +
    path('M30 40Q22 28 30 22Q38 30 36 40Z', C.green) +
    path('M70 40Q78 28 70 22Q62 30 64 40Z', C.green) +
    circle(38, 32, 10, C.pink) +
    circle(38, 32, 4, C.pinkDark) +
    circle(62, 30, 10, C.coral) +
    circle(62, 30, 4, C.coralDark) +
    circle(50, 22, 10, C.accent) +
    circle(50, 22, 4, C.accentDark) +
    circle(50, 40, 9, C.white) +
    circle(50, 40, 3.5, C.accent) +
    poly(
      [
        [26, 40],
        [74, 40],
        [56, 88],
        [44, 88],
      ],
      C.kraft,
    ) +
    poly(
      [
        [50, 40],
        [74, 40],
        [56, 88],
        [50, 88],
      ],
      C.kraftDark,
    ) +
    rect(40, 60, 20, 6, C.green, { r: 3 }) +
    path('M50 63Q38 56 38 66Q40 70 50 63Z', C.greenDark) +
    path('M50 63Q62 56 62 66Q60 70 50 63Z', C.greenDark),

  // 6 Confidential: an envelope under a wax seal.
  () =>
    groundShadow(50, 86, 40) +
    rect(12, 28, 76, 52, SLATE, { r: 5 }) +
    path('M12 80L44 54H56L88 80Z', '#6d7d9f') +
    path('M13 30Q12 29 14 29H86Q88 29 87 30L50 60Z', SLATE_DARK) +
    circle(50, 58, 12, C.red) +
    path('M50 46l3 3h4v4l3 3-3 3v4h-4l-3 3-3-3h-4v-4l-3-3 3-3v-4h4z', C.redDark, 'opacity="0.5"') +
    circle(50, 56, 3.2, C.white) +
    path('M48.6 57.5H51.4L52.4 64H47.6Z', C.white),
];

/**
 * The position in a list gives the file name, so the first category drawing and the first
 * thumbnail both become 1.png, each in its own folder. The two lists and KIND_BG share one order
 * of kinds; moving an entry in one of them alone would pair a picture with another kind's
 * thumbnail or colour. Drawing waits until svg is called, so importing this list builds no markup.
 */
export const parcelPictures = [
  ...category.map((draw, i) => ({
    file: `src/assets/images/category/${i + 1}.png`,
    // Enlarges the 120 x 120 drawing 2.625 times, so a stroke of 1.6 comes out 4.2 pixels wide. No
    // ground rectangle is added, and the area around the object stays transparent.
    svg: () => svg(315, 315, draw(), { vw: 120, vh: 120 }),
  })),
  ...thumb.map((draw, i) => ({
    file: `src/assets/images/my-orders/${i + 1}.png`,
    // Enlarges 100 x 100 by 2.1. The ground has to come before the drawing, whose first shape is a
    // shadow at 12 percent opacity that darkens the colour below it. KIND_BG needs an entry for
    // each thumbnail: a seventh drawing without a seventh colour would get the fill "undefined".
    svg: () => svg(210, 210, rect(0, 0, 100, 100, KIND_BG[i]) + draw(), { vw: 100, vh: 100 }),
  })),
];
