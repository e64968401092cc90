// The town map behind the parcel, address and tracking screens: a square, 1800 x 1800, so it
// covers a phone screen cropped from the centre in either orientation. Calm, light colours keep
// the green and gold markers on top of it easy to see. Built from a seeded layout, so every run
// draws the same town.
import { svg, rect, circle, ellipse, stroke, rng } from '../lib/svg.mjs';

const SIZE = 1800;
const M = {
  block: '#eceee8',
  building: '#e0e3dc',
  buildingShade: '#d8dbd3',
  casing: '#d7dbd2',
  street: '#ffffff',
  mainCasing: '#e6d7a6',
  main: '#fbf1d2',
  park: '#d3eabf',
  parkPath: '#f2f8ea',
  tree: '#bddea1',
  treeDark: '#acd48b',
  waterBank: '#d8ebf5',
  water: '#bfdcef',
  waterLine: '#d4e8f5',
  sand: '#f1ece0',
};

/**
 * Keep these ascending: buildings takes each neighbouring pair as the two sides of a block. The
 * edges of the park, square and field are also street lines from these lists.
 */
const VERTICAL = [70, 250, 430, 600, 780, 960, 1130, 1320, 1500, 1680];
const HORIZONTAL_NORTH = [100, 290, 470, 640, 820];
const HORIZONTAL_SOUTH = [1420, 1600];
/**
 * Each value must equal an entry of VERTICAL, since the lookup is by exact x; the streets named
 * here cross the river unbroken.
 */
const BRIDGES = new Set([430, 960, 1500]);
const MAIN_X = 960;
const MAIN_Y = 640;
const PARK = { x0: 1130, x1: 1500, y0: 290, y1: 640 };
const SQUARE = { x0: 250, x1: 600, y0: 1420, y1: 1600 };
const FIELD = { x0: 1320, x1: 1500, y0: 1420, y1: 1600 };
const RIVER_W = 150;
// The diagonal avenue runs through the roundabout, from the north-west to the south-east.
const DIAGONAL = { x0: 250, y0: 0, x1: 1800, y1: 1397 };

/**
 * Perpendicular distance from the point to the line through both ends of the avenue: the cross
 * product divided by the length. At the roundabout, 960, 640, it comes to about 0.06.
 */
function nearDiagonal(x, y, reach) {
  const { x0, y0, x1, y1 } = DIAGONAL;
  const len = Math.hypot(x1 - x0, y1 - y0);
  return Math.abs((x1 - x0) * (y0 - y) - (x0 - x) * (y1 - y0)) / len < reach;
}

/** The centre line of the river at x. */
const riverY = (x) => 1130 + 70 * Math.sin(x / 260) + 0.05 * (x - 900);

/**
 * The stroke helper puts path data in unchanged, so coordinates have to be rounded here.
 */
const f = (v) => String(Math.round(v * 10) / 10);

/**
 * Joins points 20 apart into a line that starts and ends 40 outside the map, which keeps its ends
 * out of sight.
 */
function riverPath(offset = 0) {
  let d = '';
  for (let x = -40; x <= SIZE + 40; x += 20) d += `${d ? 'L' : 'M'}${x} ${f(riverY(x) + offset)}`;
  return d;
}

// A street's casing and its surface; all casings of a kind go down before all surfaces, so
// crossings join cleanly.
function roadLayers(d, main) {
  // Replaces the round cap that stroke would add, so a street stops exactly at its end point
  // instead of bulging past it.
  const cap = 'stroke-linecap="butt"';
  return main
    ? [stroke(d, M.mainCasing, 62, cap), stroke(d, M.main, 54, cap)]
    : [stroke(d, M.casing, 36, cap), stroke(d, M.street, 30, cap)];
}

function roads(list, main) {
  const layers = list.map((d) => roadLayers(d, main));
  return layers.map((l) => l[0]).join('') + layers.map((l) => l[1]).join('');
}

// Cuts the stretch a..b of a street short where it would cross one of the open spaces.
function around(at, a, b, spaces, across, along) {
  let parts = [[a, b]];
  for (const space of spaces) {
    const [s0, s1] = across(space);
    const [t0, t1] = along(space);
    // The comparison is strict, so a street running along the edge of a space stays whole. For the
    // park, x 1130 is kept and x 1320 is cut.
    if (!(at > s0 && at < s1)) continue;
    // At x 1320 the run from -20 to about 999 becomes -20 to 290 and 640 to 999. The filter drops
    // pieces that are empty or reversed because the run began or ended inside the space.
    parts = parts.flatMap(([p, q]) =>
      q <= t0 || p >= t1
        ? [[p, q]]
        : [
            [p, t0],
            [t1, q],
          ].filter(([u, v]) => v - u > 1),
    );
  }
  return parts;
}

// Street segments; the open spaces and the river break some of them.
function streetSegments() {
  const segs = [];
  const spaces = [PARK, SQUARE, FIELD];
  const xs = (sp) => [sp.x0, sp.x1];
  const ys = (sp) => [sp.y0, sp.y1];
  for (const x of VERTICAL) {
    // The street ends 12 beyond the water's edge, on the bank, which is 20 wide on each side.
    const north = riverY(x) - RIVER_W / 2 - 12;
    const south = riverY(x) + RIVER_W / 2 + 12;
    const runs = BRIDGES.has(x)
      ? [[-20, SIZE + 20]]
      : [
          [-20, north],
          [south, SIZE + 20],
        ];
    for (const [a, b] of runs) {
      for (const [p, q] of around(x, a, b, spaces, xs, ys))
        segs.push({ d: `M${x} ${f(p)}V${f(q)}`, main: x === MAIN_X });
    }
  }
  for (const y of [...HORIZONTAL_NORTH, ...HORIZONTAL_SOUTH]) {
    // The two range functions swap places here, because a horizontal street is tested by y and cut
    // along x. The river needs no check: even with its banks it stays between 820 and 1420.
    for (const [p, q] of around(y, -20, SIZE + 20, spaces, ys, xs))
      segs.push({ d: `M${f(p)} ${y}H${f(q)}`, main: y === MAIN_Y });
  }
  return segs;
}

function buildings(random) {
  let out = '';
  const xs = [-200, ...VERTICAL, SIZE + 200];
  const ys = [-200, ...HORIZONTAL_NORTH, ...HORIZONTAL_SOUTH, SIZE + 200];
  for (let i = 0; i < xs.length - 1; i++) {
    for (let j = 0; j < ys.length - 1; j++) {
      // The inset of 34 clears half of the widest casing, 31, by 3.
      const x0 = xs[i] + 34;
      const x1 = xs[i + 1] - 34;
      const y0 = ys[j] + 34;
      const y1 = ys[j + 1] - 34;
      if (x1 - x0 < 40 || y1 - y0 < 40) continue;
      // Split each block into two to four lots, each with one building.
      const cols = x1 - x0 > 100 ? 2 : 1;
      const rows = y1 - y0 > 100 ? 2 : 1;
      const lw = (x1 - x0) / cols;
      const lh = (y1 - y0) / rows;
      for (let c = 0; c < cols; c++) {
        for (let r = 0; r < rows; r++) {
          // An empty lot uses one random number and a built one three. The generator is shared, so
          // one more or one fewer call changes everything drawn after it.
          if (random() < 0.12) continue;
          const w = lw * (0.7 + random() * 0.22) - (cols > 1 ? 6 : 0);
          const h = lh * (0.68 + random() * 0.24) - (rows > 1 ? 6 : 0);
          // The second column is pushed to the far side of its lot, so buildings line the streets
          // and the free space gathers in the middle of the block.
          const bx = x0 + c * lw + (c === 0 ? 0 : lw - w);
          const by = y0 + r * lh + (r === 0 ? 0 : lh - h);
          // The reach is the circle around the building plus 22, against 18 for half the avenue's
          // casing, so at least 4 stays free.
          if (nearDiagonal(bx + w / 2, by + h / 2, Math.hypot(w, h) / 2 + 22)) continue;
          out += rect(bx + 5, by + 5, w, h, M.buildingShade, { r: 6 });
          out += rect(bx, by, w, h, M.building, { r: 6 });
        }
      }
    }
  }
  return out;
}

function park(random, { x0, x1, y0, y1 }) {
  let trees = '';
  for (let k = 0; k < 46; k++) {
    const x = x0 + 40 + random() * (x1 - x0 - 80);
    const y = y0 + 40 + random() * (y1 - y0 - 80);
    // The pond's centre is written out here and in the ellipses below, not derived from the
    // bounds, so moving the park means changing both.
    const nearPond = Math.hypot((x - 1360) / 90, (y - 500) / 60) < 1.35;
    if (nearPond) continue;
    const r = 14 + random() * 14;
    trees += circle(x + 4, y + 5, r, M.treeDark) + circle(x, y, r, M.tree);
  }
  // The green goes 15 past the street lines on each side; the casings, 18 to each side, later
  // cover that rim.
  return (
    rect(x0 - 15, y0 - 15, x1 - x0 + 30, y1 - y0 + 30, M.park) +
    stroke(`M${x0} ${y0 + 70}Q${x0 + 180} ${y0 + 120} ${x0 + 210} ${y1 - 10}`, M.parkPath, 16) +
    stroke(`M${x0 + 40} ${y1}Q${x0 + 120} ${y0 + 200} ${x1} ${y0 + 120}`, M.parkPath, 16) +
    ellipse(1360, 500, 90, 56, M.waterBank) +
    ellipse(1360, 500, 78, 46, M.water) +
    trees
  );
}

function square({ x0, x1, y0, y1 }) {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  return (
    rect(x0 - 15, y0 - 15, x1 - x0 + 30, y1 - y0 + 30, M.park) +
    rect(x0 + 30, y0 + 30, x1 - x0 - 60, y1 - y0 - 60, M.sand, { r: 40 }) +
    circle(cx, cy, 44, M.park) +
    circle(cx, cy, 22, M.waterBank) +
    [
      [x0 + 12, y0 + 12],
      [x1 - 12, y0 + 12],
      [x0 + 12, y1 - 12],
      [x1 - 12, y1 - 12],
    ]
      .map(([x, y]) => circle(x + 3, y + 4, 16, M.treeDark) + circle(x, y, 16, M.tree))
      .join('')
  );
}

function field({ x0, x1, y0, y1 }) {
  const line = `stroke="${M.parkPath}" stroke-width="5"`;
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  return (
    rect(x0 - 15, y0 - 15, x1 - x0 + 30, y1 - y0 + 30, M.park) +
    rect(x0 + 30, y0 + 30, x1 - x0 - 60, y1 - y0 - 60, '#c6e3ae', { r: 6 }) +
    rect(x0 + 30, y0 + 30, x1 - x0 - 60, y1 - y0 - 60, 'none', { r: 6, extra: line }) +
    `<line x1="${cx}" y1="${y0 + 30}" x2="${cx}" y2="${y1 - 30}" ${line}/>` +
    circle(cx, cy, 20, 'none', line)
  );
}

function town() {
  const random = rng(1800);
  const streets = streetSegments();
  let waves = '';
  // The waves draw their random numbers before the buildings and the park do. Their y stays within
  // 35 of the centre line, inside the 75 of water on either side.
  for (let k = 0; k < 16; k++) {
    const x = 60 + k * 110 + random() * 40;
    const y = riverY(x) + (random() - 0.5) * 70;
    waves += stroke(`M${f(x)} ${f(y)}q14 -8 28 0t28 0`, M.waterLine, 5);
  }
  // The order matters: the river and the open spaces cover buildings that were placed without
  // regard to them, streets then cross the river as bridges, and the main roads and the roundabout
  // lie over the side streets.
  return (
    rect(0, 0, SIZE, SIZE, M.block) +
    buildings(random) +
    park(random, PARK) +
    square(SQUARE) +
    field(FIELD) +
    stroke(riverPath(), M.waterBank, RIVER_W + 40) +
    stroke(riverPath(), M.water, RIVER_W) +
    waves +
    roads(
      [
        ...streets.filter((s) => !s.main).map((s) => s.d),
        `M${DIAGONAL.x0} ${DIAGONAL.y0}L${DIAGONAL.x1} ${DIAGONAL.y1}`,
      ],
      false,
    ) +
    roads(
      streets.filter((s) => s.main).map((s) => s.d),
      true,
    ) +
    circle(MAIN_X, MAIN_Y, 76, M.mainCasing) +
    circle(MAIN_X, MAIN_Y, 72, M.main) +
    circle(MAIN_X, MAIN_Y, 38, M.park) +
    circle(MAIN_X, MAIN_Y, 18, M.tree)
  );
}

export const mapPictures = [
  {
    file: 'src/assets/images/map.png',
    svg: () => svg(SIZE, SIZE, town()),
    options: { colours: 48 },
  },
];
