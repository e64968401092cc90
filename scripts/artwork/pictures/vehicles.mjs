// The delivery modes and the vehicles of the tracking screen: a scooter (side and top view), a
// van and a truck, all facing the reading direction's end (right; the app mirrors them in RTL).
import { C, svg, rect, circle, ellipse, path, line, stroke, g, groundShadow } from '../lib/svg.mjs';

function wheel(cx, cy, r, tyre = C.dark, hub = C.grey2) {
  return (
    circle(cx, cy, r, tyre) + circle(cx, cy, r * 0.45, hub) + circle(cx, cy, r * 0.15, C.dark2)
  );
}

/** A pin mark, the company's sign on boxes and vans. */
function pinMark(cx, cy, s, fill, hole) {
  return (
    path(
      `M${cx} ${cy + s}Q${cx - s * 0.75} ${cy + s * 0.1} ${cx - s * 0.75} ${cy - s * 0.3}A${s * 0.75} ${s * 0.75} 0 1 1 ${cx + s * 0.75} ${cy - s * 0.3}Q${cx + s * 0.75} ${cy + s * 0.1} ${cx} ${cy + s}Z`,
      fill,
    ) + circle(cx, cy - s * 0.3, s * 0.3, hole)
  );
}

/**
 * A delivery scooter in side view, in a 120 x 90 box, wheels on y = 76.
 * With `rider` a rider in a helmet sits on it.
 */
function scooter({
  body,
  bodyShade,
  box,
  boxShade,
  rider = false,
  jacket = C.dark2,
  helmet = C.white,
}) {
  const riderShape = rider
    ? // leg, torso, arm, head
      path('M36 40Q50 36 60 44L66 58H58L54 48Q46 48 40 48Z', C.dark) +
      path('M32 40Q30 22 44 14Q54 12 58 20L56 38Q46 44 32 40Z', jacket) +
      stroke('M50 22Q62 26 82 24', jacket, 7) +
      circle(84, 24, 3.6, C.skin) +
      circle(52, 8, 10, helmet) +
      path('M52 -2A10 10 0 0 1 62 8H54Z', C.dark2) +
      rect(53, 5, 10, 5, C.dark, { r: 2.5 })
    : '';
  return (
    groundShadow(62, 88, 54, 4) +
    rect(6, 10, 32, 28, box, { r: 4 }) +
    rect(26, 10, 12, 28, boxShade, { r: 4 }) +
    rect(26, 10, 6, 28, boxShade) +
    pinMark(18, 23, 7, C.white, box) +
    rect(8, 38, 34, 4, C.dark2, { r: 2 }) +
    path('M10 68Q10 44 36 44H60Q64 44 64 50V68Z', body) +
    path('M40 44H60Q64 44 64 50V68H52Q54 52 40 44Z', bodyShade) +
    rect(22, 37, 34, 8, C.dark, { r: 4 }) +
    riderShape +
    rect(50, 62, 36, 7, C.dark2, { r: 3.5 }) +
    path('M76 68L84 32Q86 26 92 26H97L92 68Z', body) +
    path('M90 26H97L92 68H86Z', bodyShade) +
    stroke('M84 22L99 19', C.dark, 4) +
    circle(99, 30, 4, C.accentLight) +
    path('M82 66Q96 52 110 66Z', body) +
    wheel(30, 76, 12) +
    wheel(96, 76, 12)
  );
}

/** A small delivery van in side view, 140 x 100 box. */
function van() {
  return (
    groundShadow(70, 92, 62, 4.5) +
    path('M8 30Q8 22 16 22H90V78H8Z', C.green) +
    path('M90 32H112Q120 32 124 42L132 58V78H90Z', C.green) +
    path('M112 32Q120 32 124 42L132 58V78H118V56Z', C.greenDark) +
    path('M96 38H112Q116 38 118 42L124 56H96Z', C.sky) +
    path('M96 38H104L100 56H96Z', C.skyPale) +
    rect(8, 58, 124, 7, C.white) +
    rect(128, 64, 8, 8, C.accent, { r: 2 }) +
    rect(98, 66, 10, 2.5, C.greenDark, { r: 1.25 }) +
    circle(46, 38, 12, C.white) +
    pinMark(46, 39, 9, C.green, C.white) +
    rect(4, 74, 134, 6, C.dark2, { r: 3 }) +
    wheel(32, 80, 12) +
    wheel(110, 80, 12)
  );
}

/** A box truck with speed lines, 150 x 100 box. */
function truck() {
  return (
    groundShadow(82, 92, 62, 4.5) +
    line(4, 34, 18, 34, C.grey2, 4) +
    line(0, 48, 20, 48, C.grey2, 4) +
    line(6, 62, 18, 62, C.grey2, 4) +
    rect(26, 16, 80, 58, C.accent, { r: 5 }) +
    rect(26, 62, 80, 12, C.accentDark) +
    path('M62 28L54 46H62L58 60L72 40H64L70 28Z', C.white) +
    path('M108 34H130Q136 34 140 42L146 56V78H108Z', C.dark2) +
    path('M114 40H128Q132 40 134 44L138 54H114Z', C.sky) +
    rect(142, 64, 6, 7, C.accent, { r: 2 }) +
    rect(22, 74, 128, 6, C.dark, { r: 3 }) +
    wheel(48, 80, 12) +
    wheel(80, 80, 12) +
    wheel(128, 80, 12)
  );
}

/** The rider on his scooter seen from above, front at the top: the map's moving vehicle. */
function scooterFromAbove() {
  // 70 x 110
  return (
    ellipse(35, 60, 20, 46, C.dark, 'opacity="0.1"') +
    rect(31, 3, 8, 22, C.dark, { r: 4 }) +
    rect(31, 84, 8, 24, C.dark, { r: 4 }) +
    rect(24, 18, 22, 72, C.white, { r: 11 }) +
    rect(12, 24, 46, 5, C.dark, { r: 2.5 }) +
    circle(12, 26.5, 3.5, C.grey) +
    circle(58, 26.5, 3.5, C.grey) +
    stroke('M20 52Q14 42 16 28', C.dark2, 7) +
    stroke('M50 52Q56 42 54 28', C.dark2, 7) +
    ellipse(35, 56, 19, 10, C.dark2) +
    circle(35, 47, 10.5, C.accent) +
    path('M26.5 41A10.5 10.5 0 0 1 43.5 41Q35 37 26.5 41Z', C.dark) +
    circle(35, 49, 4, C.accentLight, 'opacity="0.6"') +
    rect(20, 66, 30, 28, C.green, { r: 4 }) +
    rect(20, 78, 30, 4, C.greenDark) +
    rect(33, 66, 4, 28, C.greenDark)
  );
}

export const vehiclePictures = [
  {
    file: 'src/assets/images/send_parcel/Inst_Delivry.png',
    svg: () =>
      svg(
        180,
        180,
        g(
          scooter({ body: C.accent, bodyShade: C.accentDark, box: C.green, boxShade: C.greenDark }),
          'translate(0 30)',
        ),
        { vw: 120, vh: 120 },
      ),
  },
  {
    file: 'src/assets/images/send_parcel/SameDayDelivery.png',
    svg: () => svg(180, 180, g(van(), 'translate(0 20)'), { vw: 140, vh: 140 }),
  },
  {
    file: 'src/assets/images/send_parcel/InstaMega.png',
    svg: () => svg(180, 180, g(truck(), 'translate(0 25)'), { vw: 150, vh: 150 }),
  },
  {
    file: 'src/assets/images/icons/ic_bike.png',
    svg: () => svg(105, 165, scooterFromAbove(), { vw: 70, vh: 110 }),
  },
  {
    // Sits on the accent-coloured arrival strip, so the scooter is white and dark.
    file: 'src/assets/images/icons/ic_insta_bike.png',
    svg: () =>
      svg(
        204,
        170,
        g(
          scooter({
            body: C.white,
            bodyShade: C.grey3,
            box: C.green,
            boxShade: C.greenDark,
            rider: true,
            jacket: C.dark2,
            helmet: C.white,
          }),
          'translate(0 10)',
        ),
        { vw: 120, vh: 100 },
      ),
  },
];

export { pinMark };
