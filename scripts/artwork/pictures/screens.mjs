// Pictures of single screens: the offer banners, the delivered-order header, the wallet header,
// the payment marks, the chat-app mark, the search icon and the demo notice picture.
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
import { text } from '../lib/font.mjs';
import { pinMark } from './vehicles.mjs';

/**
 * The point (x, y) is the front face's top left corner, not that of the whole carton. Lid and side
 * lean right by d and up by 0.6 d, so the drawing fills x to x + w + d and y - 0.6 d to y + h.
 * With (128, 58, 44, 36, 14) that is 128 to 186 across and 49.6 to 94 down. The tape covers the
 * middle fifth of the width and is painted last, over lid and front.
 */
function parcel(x, y, w, h, d) {
  // A carton seen slightly from above: front w x h, depth d.
  return (
    poly(
      [
        [x, y],
        [x + d, y - d * 0.6],
        [x + w + d, y - d * 0.6],
        [x + w, y],
      ],
      C.kraftLight,
    ) +
    poly(
      [
        [x + w, y],
        [x + w + d, y - d * 0.6],
        [x + w + d, y + h - d * 0.6],
        [x + w, y + h],
      ],
      C.kraftDark,
    ) +
    rect(x, y, w, h, C.kraft) +
    poly(
      [
        [x + w * 0.4, y],
        [x + w * 0.4 + d, y - d * 0.6],
        [x + w * 0.6 + d, y - d * 0.6],
        [x + w * 0.6, y],
      ],
      '#f1d5a4',
    ) +
    rect(x + w * 0.4, y, w * 0.2, h * 0.3, '#f1d5a4')
  );
}

// ---- Offer banners, 200 x 110 ----------------------------------------------------------------

function bannerFirstOrder() {
  // Later shapes cover earlier ones, so the background and its circles, which run past the frame,
  // must come first. The code label is centred by hand: its x of 46 is the pill's left edge 14
  // plus half of 64, so moving or widening the pill means changing both. The price tag is drawn at
  // its own origin, turned there, and only then moved to (126, 30).
  return (
    rect(0, 0, 200, 110, C.accent) +
    circle(170, 16, 46, C.accentLight, 'opacity="0.55"') +
    circle(196, 104, 30, C.accentDark, 'opacity="0.35"') +
    text('20% OFF', { x: 14, y: 44, size: 25, weight: 700, fill: C.dark }) +
    text('on your first delivery', { x: 15, y: 62, size: 9.5, weight: 500, fill: C.dark }) +
    rect(14, 74, 64, 20, C.white, { r: 10 }) +
    text('FIRST30', {
      x: 46,
      y: 88,
      size: 9.5,
      weight: 700,
      fill: C.accentDeep,
      anchor: 'middle',
      tracking: 0.6,
    }) +
    groundShadow(158, 96, 34, 4) +
    parcel(128, 58, 44, 36, 14) +
    g(
      path('M0 0H22L30 9L22 18H0Q-3 18 -3 15V3Q-3 0 0 0Z', C.green) +
        circle(22, 9, 2.4, C.white) +
        text('%', { x: 9, y: 13.5, size: 11, weight: 700, fill: C.white, anchor: 'middle' }),
      'translate(126 30) rotate(-14)',
    ) +
    sparkle(116, 20, 5, C.white) +
    sparkle(188, 52, 3.5, C.white)
  );
}

function bannerSameDay() {
  // The van repeats the body paths of van() in vehicles.mjs with a lighter floor bar and its own
  // wheel colours, so a change of shape has to be made in both places. Its group scales first and
  // then shifts: the wheel bottoms at y = 92 land at 40 + 92 * 0.62, about 97. The speed lines are
  // outside that group, in banner units, and stop at x = 100, just short of the van's rear at
  // about 106.5.
  return (
    rect(0, 0, 200, 110, C.dark) +
    circle(178, 14, 50, C.dark2) +
    circle(12, 118, 30, C.dark2) +
    text('SameDay', { x: 14, y: 40, size: 22, weight: 700, fill: C.white }) +
    text('delivery from $10', { x: 15, y: 58, size: 10, weight: 500, fill: C.accent }) +
    rect(14, 72, 58, 20, C.green, { r: 10 }) +
    text('Book now', { x: 43, y: 85.5, size: 8.5, weight: 600, fill: C.dark, anchor: 'middle' }) +
    g(
      ellipse(70, 92, 62, 4.5, '#000', 'opacity="0.35"') +
        path('M8 30Q8 22 16 22H90V78H8Z', C.green) +
        path('M90 32H112Q120 32 124 42L132 58V78H90Z', C.green) +
        path('M112 32Q120 32 124 42L132 58V78H118V56Z', C.greenDark) +
        path('M96 38H112Q116 38 118 42L124 56H96Z', C.sky) +
        rect(8, 58, 124, 7, C.white) +
        circle(46, 38, 12, C.white) +
        pinMark(46, 39, 9, C.green, C.white) +
        rect(128, 64, 8, 8, C.accent, { r: 2 }) +
        rect(4, 74, 134, 6, C.dark3, { r: 3 }) +
        [32, 110].map((x) => circle(x, 80, 12, '#17181b') + circle(x, 80, 5.4, C.grey2)).join(''),
      'translate(104 40) scale(0.62)',
    ) +
    line(88, 66, 100, 66, C.grey, 2.4) +
    line(84, 76, 100, 76, C.grey, 2.4)
  );
}

// ---- Delivered-order header picture, 180 x 145, for a light yellow band ----------------------

function deliveredPackage() {
  // Depth comes from paint order: rear flaps, dark opening, letter, then the front. The tilted
  // letter's lower edge falls between about y = 71 and 76, below the front's top at 70, so the
  // front hides it and the letter seems to stand inside. The narrow strip at x = 112 squares off
  // the rounded left corners of the shaded part.
  return (
    groundShadow(96, 132, 60, 6) +
    // open flaps behind
    poly(
      [
        [50, 70],
        [36, 44],
        [88, 44],
        [100, 70],
      ],
      C.kraftDark,
    ) +
    poly(
      [
        [100, 70],
        [114, 44],
        [160, 44],
        [146, 70],
      ],
      C.kraftDark,
    ) +
    rect(50, 64, 96, 10, '#8c6236') +
    // a letter sticking out
    g(
      rect(0, 0, 34, 40, C.white, { r: 3 }) +
        rect(6, 8, 22, 3.5, C.grey3, { r: 1.75 }) +
        rect(6, 15, 16, 3.5, C.grey3, { r: 1.75 }),
      'translate(70 36) rotate(-8)',
    ) +
    rect(50, 70, 96, 62, C.kraft, { r: 3 }) +
    rect(112, 70, 34, 62, C.kraftDark, { r: 3 }) +
    rect(112, 70, 8, 62, C.kraftDark) +
    poly(
      [
        [50, 70],
        [38, 92],
        [90, 92],
        [100, 70],
      ],
      C.kraftLight,
    ) +
    poly(
      [
        [100, 70],
        [112, 92],
        [158, 92],
        [146, 70],
      ],
      C.kraftLight,
    ) +
    rect(62, 104, 26, 16, C.white, { r: 2 }) +
    rect(66, 109, 14, 2.6, C.grey2, { r: 1.3 }) +
    rect(66, 114, 10, 2.6, C.grey2, { r: 1.3 }) +
    circle(150, 40, 20, C.green) +
    stroke('M140 40L147 47L160 33', C.white, 5) +
    g(rect(0, 0, 7, 3.5, C.accent, { r: 1 }), 'translate(32 30) rotate(30)') +
    g(rect(0, 0, 7, 3.5, C.pink, { r: 1 }), 'translate(120 16) rotate(-24)') +
    g(rect(0, 0, 6, 3, C.sky, { r: 1 }), 'translate(176 72) rotate(60)') +
    circle(24, 64, 2.6, C.green) +
    circle(104, 22, 2.2, C.accent) +
    sparkle(40, 12, 5, C.accent) +
    sparkle(174, 100, 4, C.accentDark)
  );
}

// ---- Wallet header background, 390 x 180, dark for white text ---------------------------------

function walletBackground() {
  // Both waves start at x = -10 and end at 400, so their ends stay outside the 390 wide picture. T
  // mirrors the previous control point: for the first wave (90, 70) reflected in (190, 120) gives
  // (290, 170), which turns the crest into a trough without a kink.
  return (
    rect(0, 0, 390, 180, C.dark) +
    circle(350, -30, 150, C.dark2) +
    circle(350, -30, 110, '#34353a') +
    circle(20, 210, 110, '#34353a') +
    stroke('M-10 120Q90 70 190 120T400 100', C.accent, 2, 'opacity="0.45"') +
    stroke('M-10 140Q90 90 190 140T400 120', C.green, 1.4, 'opacity="0.35"') +
    [
      [250, 30, 2],
      [220, 150, 1.6],
      [120, 26, 1.4],
      [380, 80, 1.8],
      [60, 60, 1.4],
    ]
      .map(([x, y, r]) => circle(x, y, r, C.white, 'opacity="0.35"'))
      .join('')
  );
}

// ---- Payment marks: rounded tiles in 44 x 44 --------------------------------------------------

function tile(fill, body) {
  // The tile leaves a margin of 2 on every side, which puts its centre at (22, 22). The body is
  // painted on top and is not clipped, so each mark has to stay inside by its own coordinates.
  return rect(2, 2, 40, 40, fill, { r: 10 }) + body;
}

/**
 * Each key becomes a PNG file name in screenPictures, so renaming one, even in case, renames the
 * picture.
 */
const payments = {
  wallet: () =>
    tile(
      C.accent,
      rect(10, 13, 22, 5, C.accentLight, { r: 2 }) +
        rect(9, 16, 26, 18, C.white, { r: 4 }) +
        rect(25, 21, 11, 8, C.accentLight, { r: 3 }) +
        circle(29.5, 25, 1.8, C.accentDark),
    ),
  // The skew moves points left by about 0.14 of their y, roughly 2.9 at the upper baseline and 4.8
  // at the lower. The shift of 3 to the right makes up for most of that and keeps the words near
  // the middle.
  payPal: () =>
    tile(
      C.navy,
      g(
        text('Pay', { x: 22, y: 20.5, size: 13.5, weight: 700, fill: C.white, anchor: 'middle' }) +
          text('Pal', { x: 22, y: 34, size: 13.5, weight: 700, fill: '#6fb8f0', anchor: 'middle' }),
        'skewX(-8) translate(3 0)',
      ),
    ),
  stripe: () =>
    tile(
      C.purple,
      text('S', { x: 22, y: 32, size: 26, weight: 700, fill: C.white, anchor: 'middle' }),
    ),
  // The list holds column centres; each column starts 1.6 to the left, half its width, so 12 gives
  // 10.4 to 13.6. Without join('') the array would put commas into the markup.
  net_banking: () =>
    tile(
      C.teal,
      poly(
        [
          [22, 9],
          [35, 16],
          [9, 16],
        ],
        C.white,
      ) +
        rect(9, 16, 26, 3, C.white) +
        [12, 18.5, 25, 31.5].map((x) => rect(x - 1.6, 21, 3.2, 10, C.white)).join('') +
        rect(9, 32, 26, 3.5, C.white, { r: 1 }),
    ),
  debit_card: () =>
    tile(
      C.dark,
      rect(8, 12, 28, 20, C.accent, { r: 3 }) +
        rect(8, 16, 28, 4, C.dark2) +
        rect(11, 23, 6, 5, C.accentLight, { r: 1 }) +
        rect(20, 26, 12, 2, C.accentDeep, { r: 1 }),
    ),
  // The coin comes last so that it overlaps the lower right corner of the note.
  cod: () =>
    tile(
      C.green,
      rect(7, 13, 30, 17, C.white, { r: 2.5 }) +
        circle(22, 21.5, 4.6, C.green) +
        text('$', { x: 22, y: 24.6, size: 8, weight: 700, fill: C.white, anchor: 'middle' }) +
        circle(11.5, 21.5, 1.4, C.greenLight) +
        circle(32.5, 21.5, 1.4, C.greenLight) +
        circle(32, 32, 6, C.accent) +
        circle(32, 32, 4, C.accentLight),
    ),
};

// ---- Chat-app mark for the promotion's green button, 32 x 32 ----------------------------------

function chatMark() {
  // No background is painted here, so the white bubble needs a coloured surface behind it. Two
  // corners of the tail lie inside the circle, which joins them without a gap.
  return (
    circle(16, 15.5, 12.5, C.white) +
    poly(
      [
        [6.5, 21],
        [4, 29],
        [12.5, 26.5],
      ],
      C.white,
    ) +
    path(
      'M11.6 9.2c.6-.6 1.6-.5 2.1.2l1.3 1.9c.4.6.3 1.4-.2 1.9l-.8.8c.7 1.5 2 2.8 3.5 3.5l.8-.8c.5-.5 1.3-.6 1.9-.2l1.9 1.3c.7.5.8 1.5.2 2.1l-1 1c-.9.9-2.3 1.2-3.5.7-3.3-1.4-6-4.1-7.4-7.4-.5-1.2-.2-2.6.7-3.5z',
      '#14990a',
    )
  );
}

// ---- Search icon, 24 x 24 ---------------------------------------------------------------------

function searchIcon() {
  // The handle starts about 6.8 from the lens centre, within the ring's stroke (5.15 to 7.45), so
  // the two meet without a gap.
  return (
    circle(10.5, 10.5, 6.3, 'none', `stroke="${C.grey}" stroke-width="2.3"`) +
    line(15.3, 15.3, 20, 20, C.grey, 2.8)
  );
}

// ---- Demo notice picture, 240 x 180 -----------------------------------------------------------

function demoNotice() {
  // The map is painted before the white sheet at y = 100, and the dotted route before the pins
  // that cover its ends. The tick badge and the chat bubble are drawn around (0, 0), so their
  // translate values are simply their centres.
  return (
    circle(120, 92, 78, C.accentPale) +
    groundShadow(120, 166, 70, 6) +
    rect(84, 14, 72, 148, C.dark, { r: 14 }) +
    rect(89, 22, 62, 132, C.white, { r: 9 }) +
    rect(89, 22, 62, 78, '#eef1ec', { r: 9 }) +
    rect(89, 60, 62, 6, C.white) +
    rect(112, 22, 6, 78, C.white) +
    path('M89 86Q110 78 151 84V92Q110 86 89 94Z', '#bfdcef') +
    rect(130, 30, 16, 22, '#cfe8b8', { r: 3 }) +
    stroke('M104 48Q118 56 122 70T138 80', C.accent, 2.4, 'stroke-dasharray="0.1 5"') +
    pinMark(104, 44, 8, C.green, C.white) +
    pinMark(138, 76, 8, C.accent, C.white) +
    rect(89, 100, 62, 54, C.white, { r: 9 }) +
    rect(97, 108, 30, 4, C.dark2, { r: 2 }) +
    rect(97, 116, 44, 3, C.grey3, { r: 1.5 }) +
    rect(97, 130, 46, 14, C.accent, { r: 7 }) +
    rect(110, 18, 20, 3, C.dark2, { r: 1.5 }) +
    parcel(28, 122, 34, 30, 10) +
    g(circle(0, 0, 16, C.green) + stroke('M-7 0L-2 5L7 -5', C.white, 3.4), 'translate(186 54)') +
    g(
      rect(-16, -11, 32, 22, C.white, { r: 6 }) +
        poly(
          [
            [-6, 10],
            [-10, 18],
            [2, 10],
          ],
          C.white,
        ) +
        circle(-7, 0, 2.2, C.accent) +
        circle(0, 0, 2.2, C.accent) +
        circle(7, 0, 2.2, C.accent),
      'translate(48 62)',
    ) +
    sparkle(200, 120, 6, C.accent) +
    sparkle(30, 100, 4, C.accentDark) +
    sparkle(176, 20, 4, C.green)
  );
}

/**
 * Every entry's output size is three times its drawing units, such as 600 / 200 and 330 / 110.
 * Change both sides together to keep the proportions. The svg functions draw only when called.
 */
export const screenPictures = [
  {
    file: 'src/assets/images/banners/1.png',
    svg: () => svg(600, 330, bannerFirstOrder(), { vw: 200, vh: 110 }),
  },
  {
    file: 'src/assets/images/banners/2.png',
    svg: () => svg(600, 330, bannerSameDay(), { vw: 200, vh: 110 }),
  },
  {
    file: 'src/assets/images/header/header_package.png',
    svg: () => svg(540, 435, deliveredPackage(), { vw: 180, vh: 145 }),
  },
  {
    file: 'src/assets/images/walletbg2.png',
    svg: () => svg(1170, 540, walletBackground(), { vw: 390, vh: 180 }),
  },
  ...Object.entries(payments).map(([name, draw]) => ({
    file: `src/assets/images/payment_options/${name}.png`,
    svg: () => svg(132, 132, draw(), { vw: 44, vh: 44 }),
  })),
  {
    file: 'src/assets/images/ic_whatsapp.png',
    svg: () => svg(96, 96, chatMark(), { vw: 32, vh: 32 }),
  },
  {
    file: 'src/assets/images/icons/ic_search.png',
    svg: () => svg(72, 72, searchIcon(), { vw: 24, vh: 24 }),
  },
  {
    file: 'src/assets/images/lumo_popup_img.png',
    svg: () => svg(720, 540, demoNotice(), { vw: 240, vh: 180 }),
  },
];
