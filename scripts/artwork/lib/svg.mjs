// Shared colours and small drawing helpers, so every picture speaks the same flat style:
// filled shapes without outlines, one darker tone for the shaded side, a soft ground shadow.
// The accent and its shades are the brand's primary colour (src/brand.json).
import { accentColours } from './brand-colours.mjs';

export const C = {
  ...accentColours(),
  green: '#7ac81e',
  greenDark: '#5c9c12',
  greenLight: '#b6e27c',
  greenPale: '#e6f6d2',
  dark: '#2b2c30',
  dark2: '#45474e',
  dark3: '#5d5f66',
  grey: '#979ca7',
  grey2: '#c1c5cc',
  grey3: '#e2e5ea',
  grey4: '#f5f7f9',
  white: '#ffffff',
  skin: '#f1c39c',
  skinShade: '#dea47c',
  hair: '#3a2a24',
  coral: '#f07a5a',
  coralDark: '#d65c3d',
  pink: '#ef86b4',
  pinkDark: '#d9679a',
  sky: '#5fa8e8',
  skyDark: '#3f86c8',
  skyPale: '#d9ecfb',
  kraft: '#d9a86c',
  kraftDark: '#c08e52',
  kraftLight: '#e8c28e',
  red: '#e4574a',
  redDark: '#c43f33',
  purple: '#7a63e8',
  navy: '#1f4f9c',
  teal: '#1f9d8a',
};

const n = (v) => String(Math.round(v * 100) / 100);

/** An SVG document drawn in a viewBox of vw x vh, output at w x h pixels. */
export function svg(w, h, body, { vw = w, vh = h, defs = '' } = {}) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

export function rect(x, y, w, h, fill, { r = 0, extra = '' } = {}) {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"${r ? ` rx="${n(r)}"` : ''} fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
}

export function circle(cx, cy, r, fill, extra = '') {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
}

export function ellipse(cx, cy, rx, ry, fill, extra = '') {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
}

export function path(d, fill, extra = '') {
  return `<path d="${d}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
}

export function poly(points, fill, extra = '') {
  const pts = points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');
  return `<polygon points="${pts}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
}

export function line(x1, y1, x2, y2, stroke, width, extra = '') {
  return `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${stroke}" stroke-width="${n(width)}" stroke-linecap="round"${extra ? ` ${extra}` : ''}/>`;
}

export function stroke(d, color, width, extra = '') {
  const cap = extra.includes('stroke-linecap') ? '' : ' stroke-linecap="round"';
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${n(width)}"${cap} stroke-linejoin="round"${extra ? ` ${extra}` : ''}/>`;
}

export function g(body, transform = '', extra = '') {
  return `<g${transform ? ` transform="${transform}"` : ''}${extra ? ` ${extra}` : ''}>${body}</g>`;
}

/** The soft shadow that every object stands on. */
export function groundShadow(cx, cy, rx, ry = rx * 0.16) {
  return ellipse(cx, cy, rx, ry, '#2b2c30', 'opacity="0.12"');
}

/** Deterministic pseudo-random numbers (mulberry32), so the drawings never change between runs. */
export function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A small four-pointed sparkle, used sparingly for a friendly touch. */
export function sparkle(cx, cy, r, fill) {
  const k = r * 0.28;
  return path(
    `M${n(cx)} ${n(cy - r)}Q${n(cx + k)} ${n(cy - k)} ${n(cx + r)} ${n(cy)}Q${n(cx + k)} ${n(cy + k)} ${n(cx)} ${n(cy + r)}Q${n(cx - k)} ${n(cy + k)} ${n(cx - r)} ${n(cy)}Q${n(cx - k)} ${n(cy - k)} ${n(cx)} ${n(cy - r)}Z`,
    fill,
  );
}
