// Turns words into SVG outlines, so pictures and the SVG logos never depend on the fonts of
// the machine or browser that shows them. Reads the WOFF files of the brand's text face that
// ship with its @fontsource package (Poppins: @fontsource/poppins, SIL Open Font License 1.1):
// a WOFF is a zlib-packed TrueType font, and only the few tables needed for simple
// left-to-right Latin text are decoded here.
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { fontFiles, readBrand } from '../../brand.mjs';

const face = readBrand().font;
const files = fontFiles(face);
const fontDir = fileURLToPath(
  new URL(`../../../node_modules/@fontsource/${files}/files/`, import.meta.url),
);
/**
 * Decoded fonts by weight, so a weight's file is read and unpacked once per process.
 */
const cache = new Map();

/**
 * Returns the font's tables, unpacked, by their four-letter tag. The directory follows the 44-byte
 * header in entries of 20 bytes, so the third entry starts at byte 84.
 */
function readWoff(file) {
  const buf = readFileSync(file);
  if (buf.toString('latin1', 0, 4) !== 'wOFF') throw new Error(`${file}: not a WOFF font`);
  const numTables = buf.readUInt16BE(12);
  const tables = {};
  for (let i = 0; i < numTables; i++) {
    const at = 44 + i * 20;
    const tag = buf.toString('latin1', at, at + 4);
    const offset = buf.readUInt32BE(at + 4);
    const compLength = buf.readUInt32BE(at + 8);
    const origLength = buf.readUInt32BE(at + 12);
    const raw = buf.subarray(offset, offset + compLength);
    // WOFF packs a table only where that makes it shorter; equal lengths mean plain bytes, which
    // inflateSync would reject.
    tables[tag] = compLength < origLength ? inflateSync(raw) : Buffer.from(raw);
  }
  return tables;
}

/**
 * Maps code points to glyph numbers from the Unicode subtables of format 4. That format holds
 * 16-bit codes, so characters above 0xffff get no entry.
 */
function parseCmap(cmap) {
  const map = new Map();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const offset = cmap.readUInt32BE(8 + i * 8);
    if (!(platform === 3 && encoding === 1) && platform !== 0) continue;
    if (cmap.readUInt16BE(offset) !== 4) continue;
    const segX2 = cmap.readUInt16BE(offset + 6);
    const ends = offset + 14;
    // The extra 2 steps over a padding word between the end codes and the start codes.
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const ranges = deltas + segX2;
    for (let s = 0; s < segX2 / 2; s++) {
      const end = cmap.readUInt16BE(ends + s * 2);
      const start = cmap.readUInt16BE(starts + s * 2);
      const delta = cmap.readInt16BE(deltas + s * 2);
      const rangeOffset = cmap.readUInt16BE(ranges + s * 2);
      // 0xffff closes the segment list and is no character.
      for (let c = start; c <= end && c !== 0xffff; c++) {
        let glyph;
        // The sum wraps at 16 bits: code 65 with delta -29 gives glyph 36.
        if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
        else {
          // The range offset counts bytes from its own place in the table, hence ranges + s * 2 in
          // the sum.
          const at = ranges + s * 2 + rangeOffset + (c - start) * 2;
          glyph = cmap.readUInt16BE(at);
          if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
        }
        // Glyph 0 means "missing"; leaving it out lets textPath throw instead of drawing an empty
        // box. The first subtable to name a character wins.
        if (glyph !== 0 && !map.has(c)) map.set(c, glyph);
      }
    }
  }
  return map;
}

function loadFont(weight) {
  if (cache.has(weight)) return cache.get(weight);
  const t = readWoff(`${fontDir}${files}-latin-${weight}-normal.woff`);
  const unitsPerEm = t.head.readUInt16BE(18);
  const longLoca = t.head.readInt16BE(50) === 1;
  const numGlyphs = t.maxp.readUInt16BE(4);
  const numHMetrics = t.hhea.readUInt16BE(34);
  const loca = [];
  // One entry more than there are glyphs, so the last glyph also has an end. The short form stores
  // half the offset: 150 means byte 300.
  for (let i = 0; i <= numGlyphs; i++) {
    loca.push(longLoca ? t.loca.readUInt32BE(i * 4) : t.loca.readUInt16BE(i * 2) * 2);
  }
  // Glyphs beyond the last full metrics entry share that entry's advance.
  const advance = (g) => t.hmtx.readUInt16BE(Math.min(g, numHMetrics - 1) * 4);
  const font = { unitsPerEm, glyf: t.glyf, loca, advance, cmap: parseCmap(t.cmap) };
  cache.set(weight, font);
  return font;
}

// Contours of one glyph as lists of { x, y, on } points, composites resolved.
function glyphContours(font, g, dx = 0, dy = 0) {
  const start = font.loca[g];
  const end = font.loca[g + 1];
  // A glyph without an outline, such as the space, has equal offsets; it draws nothing but still
  // advances the pen.
  if (end <= start) return [];
  const d = font.glyf.subarray(start, end);
  const numContours = d.readInt16BE(0);
  // A negative count marks a composite, whose parts are listed after the 10-byte header.
  if (numContours < 0) {
    const out = [];
    let at = 10;
    for (;;) {
      const flags = d.readUInt16BE(at);
      const child = d.readUInt16BE(at + 2);
      at += 4;
      let ox;
      let oy;
      if (flags & 1) {
        ox = d.readInt16BE(at);
        oy = d.readInt16BE(at + 2);
        at += 4;
      } else {
        ox = d.readInt8(at);
        oy = d.readInt8(at + 1);
        at += 2;
      }
      // Steps over the optional scale values so that `at` lands on the next part; only the offsets
      // place a part.
      if (flags & 8) at += 2;
      else if (flags & 0x40) at += 4;
      else if (flags & 0x80) at += 8;
      out.push(...glyphContours(font, child, dx + ox, dy + oy));
      if (!(flags & 0x20)) break;
    }
    return out;
  }
  const endPts = [];
  for (let i = 0; i < numContours; i++) endPts.push(d.readUInt16BE(10 + i * 2));
  // endPts holds each contour's last point index: 3 and 7 mean two contours and 8 points.
  const numPoints = endPts[numContours - 1] + 1;
  let at = 10 + numContours * 2;
  // Skips the hinting instructions and their two-byte length.
  at += 2 + d.readUInt16BE(at);
  const flags = [];
  while (flags.length < numPoints) {
    const f = d.readUInt8(at++);
    flags.push(f);
    // The next byte says how many more points share this flag: a 3 makes four points in all.
    if (f & 8) {
      let repeat = d.readUInt8(at++);
      while (repeat-- > 0) flags.push(f);
    }
  }
  // Coordinates are stored as steps from the previous point. In a one-byte step sameBit gives the
  // sign; otherwise it means "unchanged" and takes no bytes. Steps of +10 and -4 give 10, then 6.
  const readCoords = (shortBit, sameBit) => {
    const values = [];
    let v = 0;
    for (const f of flags) {
      if (f & shortBit) {
        const b = d.readUInt8(at++);
        v += f & sameBit ? b : -b;
      } else if (!(f & sameBit)) {
        v += d.readInt16BE(at);
        at += 2;
      }
      values.push(v);
    }
    return values;
  };
  // Both calls advance the shared `at`, and all x steps precede the y steps, so this order must
  // stay.
  const xs = readCoords(2, 16);
  const ys = readCoords(4, 32);
  const contours = [];
  let first = 0;
  for (const last of endPts) {
    const pts = [];
    for (let i = first; i <= last; i++)
      pts.push({ x: xs[i] + dx, y: ys[i] + dy, on: (flags[i] & 1) === 1 });
    contours.push(pts);
    first = last + 1;
  }
  return contours;
}

const num = (v) => String(Math.round(v * 100) / 100);

function contourPath(pts, tx, ty, scale) {
  const X = (p) => num(tx + p.x * scale);
  // Font y grows upwards and SVG y downwards, hence the minus.
  const Y = (p) => num(ty - p.y * scale);
  // Start on an on-curve point; between two off-curve points lies an implied on-curve one.
  let startIndex = pts.findIndex((p) => p.on);
  let ring = pts;
  if (startIndex < 0) {
    const a = pts[0];
    const b = pts[1];
    // With no on-curve point at all, the midpoint of the first two becomes the start, and the
    // first point moves to the end.
    ring = [{ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true }, ...pts.slice(1), a];
    startIndex = 0;
  }
  const ordered = [...ring.slice(startIndex), ...ring.slice(0, startIndex)];
  const startPt = ordered[0];
  let out = `M${X(startPt)} ${Y(startPt)}`;
  let control = null;
  // Runs one step past the last point, back to the start, so a pending control point still gets
  // its closing curve.
  for (let i = 1; i <= ordered.length; i++) {
    const p = ordered[i % ordered.length];
    if (p.on) {
      out += control ? `Q${X(control)} ${Y(control)} ${X(p)} ${Y(p)}` : `L${X(p)} ${Y(p)}`;
      control = null;
    } else if (control) {
      const mid = { x: (control.x + p.x) / 2, y: (control.y + p.y) / 2 };
      out += `Q${X(control)} ${Y(control)} ${X(mid)} ${Y(mid)}`;
      control = p;
    } else control = p;
  }
  return `${out}Z`;
}

/**
 * Measures and outlines a line of text.
 * Returns { d, width } where d is SVG path data with the baseline at y and the text starting at x
 * (or centred on x / ending at x with anchor 'middle' / 'end').
 */
export function textPath(
  text,
  { x = 0, y = 0, size = 16, weight = 600, anchor = 'start', tracking = 0 } = {},
) {
  const font = loadFont(weight);
  const scale = size / font.unitsPerEm;
  const glyphs = [...text].map((ch) => {
    const g = font.cmap.get(ch.codePointAt(0));
    if (g === undefined) throw new Error(`${face} has no glyph for "${ch}"`);
    return g;
  });
  const advances = glyphs.map((g) => font.advance(g) * scale + tracking);
  // Tracking follows each glyph but the last: three glyphs 10 wide with tracking 2 measure 34, not
  // 36.
  const width = advances.reduce((a, b) => a + b, 0) - (glyphs.length ? tracking : 0);
  let pen = anchor === 'middle' ? x - width / 2 : anchor === 'end' ? x - width : x;
  let d = '';
  glyphs.forEach((g, i) => {
    for (const c of glyphContours(font, g)) d += contourPath(c, pen, y, scale);
    pen += advances[i];
  });
  return { d, width };
}

/** A <path> element for a line of text. */
export function text(str, opts = {}) {
  const { fill = '#2b2c30', opacity } = opts;
  const { d } = textPath(str, opts);
  // Only outlines of the words reach the markup, so `str` needs no escaping; fill and opacity go
  // in as given.
  return `<path d="${d}" fill="${fill}"${opacity !== undefined ? ` opacity="${opacity}"` : ''}/>`;
}
