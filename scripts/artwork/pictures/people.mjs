// The people of the app: the rider (with cap in the chat, with helmet on the tracking card), the
// customer, and the courier of the home header. One face, drawn in 100 x 100 around (50, 46).
import { C, svg, rect, circle, ellipse, path, stroke, g } from '../lib/svg.mjs';

function face({ skin = C.skin, shade = C.skinShade, brows = C.hair, ears = true } = {}) {
  return (
    (ears ? circle(33, 48, 4.5, shade) + circle(67, 48, 4.5, shade) : '') +
    ellipse(50, 46, 17, 20, skin) +
    ellipse(43, 47, 2.2, 2.7, C.dark) +
    ellipse(57, 47, 2.2, 2.7, C.dark) +
    stroke('M39.5 41.5Q43 39.5 46.5 41', brows, 1.8) +
    stroke('M53.5 41Q57 39.5 60.5 41.5', brows, 1.8) +
    stroke('M50 48.5Q48.6 52 50.6 52.6', shade, 1.6) +
    stroke('M44.5 56Q50 60.5 55.5 56', C.coralDark, 2) +
    circle(40.5, 53.5, 3, C.coral, 'opacity="0.25"') +
    circle(59.5, 53.5, 3, C.coral, 'opacity="0.25"')
  );
}

// The company's pin on the front of the cap.
function capBadge() {
  return (
    path('M50 32.5Q46 28.5 46 26.5A4 4 0 1 1 54 26.5Q54 28.5 50 32.5Z', C.white) +
    circle(50, 26.5, 1.6, C.accent)
  );
}

function neckAndShirt(shirt, shirtShade, collar) {
  return (
    rect(43, 58, 14, 16, C.skinShade, { r: 4 }) +
    path('M10 100Q12 76 34 70L50 76L66 70Q88 76 90 100Z', shirt) +
    path('M66 70Q88 76 90 100H72Q72 84 66 70Z', shirtShade) +
    path('M34 70L50 80L66 70L61 67L50 74L39 67Z', collar)
  );
}

/** The rider in his company cap: the chat partner picture. */
function riderWithCap() {
  return (
    rect(0, 0, 100, 100, C.greenPale) +
    circle(82, 18, 9, C.white, 'opacity="0.7"') +
    neckAndShirt(C.accent, C.accentDark, C.accentDark) +
    rect(58, 84, 12, 8, C.white, { r: 2 }) +
    path('M33 46Q32 34 38 30H62Q68 34 67 46Q64 40 62 38H38Q36 40 33 46Z', C.hair) +
    face() +
    path('M31 36Q31 18 50 18Q69 18 69 36Z', C.accent) +
    path('M50 18Q69 18 69 36H58Q58 22 50 18Z', C.accentDark) +
    path('M28 37Q50 31 72 37Q73 40 70 40Q50 35 30 40Q27 40 28 37Z', C.accentDeep) +
    capBadge()
  );
}

/** The same rider in his open helmet: the tracking and delivered-order card. */
function riderWithHelmet() {
  return (
    rect(0, 0, 100, 100, C.accentPale) +
    circle(18, 20, 8, C.white, 'opacity="0.7"') +
    neckAndShirt(C.dark2, C.dark, C.accent) +
    path('M40 86H48V92H40Z', C.accent) +
    path('M26 50Q24 18 50 17Q76 18 74 50Q74 62 68 64H32Q26 62 26 50Z', C.accent) +
    path('M50 17Q76 18 74 50Q74 62 68 64H62Q72 40 50 17Z', C.accentDark) +
    face({ ears: false }) +
    path('M31 40Q31 22 50 22Q69 22 69 40Q60 33 50 33Q40 33 31 40Z', C.accent) +
    path(
      'M28 31Q34 18 50 18Q66 18 72 31Q72 35 68 34Q60 26 50 26Q40 26 32 34Q28 35 28 31Z',
      C.dark2,
    ) +
    path(
      'M40 24Q50 20 60 24',
      'none',
      `stroke="${C.white}" stroke-width="1.6" stroke-linecap="round" opacity="0.5"`,
    ) +
    stroke('M34 60Q40 68 50 68Q60 68 66 60', C.accentDeep, 1.6)
  );
}

/** The customer, Olivia. */
function customer() {
  const hair = '#6a4130';
  return (
    rect(0, 0, 100, 100, C.skyPale) +
    circle(80, 22, 10, C.white, 'opacity="0.6"') +
    path('M28 84Q22 48 32 30Q50 14 68 30Q78 48 72 84Z', hair) +
    neckAndShirt(C.coral, C.coralDark, C.coralDark) +
    face({ brows: hair, ears: false }) +
    path('M33 44Q34 26 50 25Q66 26 67 44Q60 34 48 34Q40 36 33 44Z', hair) +
    circle(33.5, 55, 2, C.accent) +
    circle(66.5, 55, 2, C.accent)
  );
}

/** The courier of the home header: waist up, carrying a parcel, for a black banner. */
function courier() {
  // Drawn in 160 x 210; the figure stands on the bottom edge.
  const head = g(
    path('M33 46Q32 34 38 30H62Q68 34 67 46Q64 40 62 38H38Q36 40 33 46Z', C.hair) +
      face() +
      path('M31 36Q31 18 50 18Q69 18 69 36Z', C.accent) +
      path('M50 18Q69 18 69 36H58Q58 22 50 18Z', C.accentDark) +
      path('M28 37Q50 31 72 37Q73 40 70 40Q50 35 30 40Q27 40 28 37Z', C.accentLight) +
      capBadge(),
    'translate(12.5 4) scale(1.35)',
  );
  return (
    rect(71, 86, 18, 24, C.skinShade, { r: 5 }) +
    path('M18 210V142Q18 110 50 102L80 112L110 102Q142 110 142 142V210Z', C.accent) +
    path('M110 102Q142 110 142 142V210H124V140Q124 118 110 102Z', C.accentDark) +
    path('M50 102L80 122L110 102L102 98L80 112L58 98Z', C.accentLight) +
    // arms reaching round the parcel
    path('M18 142Q16 120 30 112Q44 118 42 140L44 168H20Z', C.accentDark) +
    path('M142 142Q144 120 130 112Q116 118 118 140L116 168H140Z', C.accentDark) +
    head +
    // the parcel
    rect(30, 132, 100, 70, C.kraft, { r: 4 }) +
    rect(96, 132, 34, 70, C.kraftDark, { r: 4 }) +
    rect(96, 132, 10, 70, C.kraftDark) +
    rect(70, 132, 20, 70, '#f1d5a4') +
    rect(40, 146, 26, 18, C.white, { r: 2 }) +
    rect(44, 151, 14, 3, C.grey2, { r: 1.5 }) +
    rect(44, 157, 18, 3, C.grey2, { r: 1.5 }) +
    // hands on the parcel's sides
    ellipse(29, 170, 9, 11, C.skin) +
    ellipse(131, 170, 9, 11, C.skinShade)
  );
}

export const peoplePictures = [
  {
    file: 'src/assets/images/delivery_man.png',
    svg: () => svg(210, 210, riderWithCap(), { vw: 100, vh: 100 }),
  },
  {
    file: 'src/assets/images/avatars/avatar_rider.png',
    svg: () => svg(210, 210, riderWithHelmet(), { vw: 100, vh: 100 }),
  },
  {
    file: 'src/assets/images/profile_img.png',
    svg: () => svg(300, 300, customer(), { vw: 100, vh: 100 }),
  },
  {
    file: 'src/assets/images/deliveryman.png',
    svg: () => svg(480, 630, courier(), { vw: 160, vh: 210 }),
  },
];
