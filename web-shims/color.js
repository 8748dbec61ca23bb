/*
 * Stands in on the web for the `color` package (metro.config.js), which only
 * React Navigation's elements use, for a few tints of their header, button and
 * badge: `isLight`, `isDark`, `alpha`, `fade`, `darken` and `string`. The
 * package and its converters were a sizeable part of the first download; this
 * reads the colour forms a style holds (hex, rgb(a), hsl(a), the basic names,
 * transparent) and answers those calls as the package does.
 */
const NAMES = {
  transparent: [0, 0, 0, 0],
  black: [0, 0, 0],
  white: [255, 255, 255],
  red: [255, 0, 0],
  lime: [0, 255, 0],
  green: [0, 128, 0],
  blue: [0, 0, 255],
  yellow: [255, 255, 0],
  cyan: [0, 255, 255],
  aqua: [0, 255, 255],
  magenta: [255, 0, 255],
  fuchsia: [255, 0, 255],
  silver: [192, 192, 192],
  gray: [128, 128, 128],
  grey: [128, 128, 128],
  maroon: [128, 0, 0],
  olive: [128, 128, 0],
  purple: [128, 0, 128],
  teal: [0, 128, 128],
  navy: [0, 0, 128],
  orange: [255, 165, 0],
};

const clamp = (v, lo, hi) => Math.max(lo, Math.min(hi, v));

function hslToRgb(h, s, l) {
  s /= 100;
  l /= 100;
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

function rgbToHsl([r, g, b]) {
  r /= 255;
  g /= 255;
  b /= 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l * 100];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h * 60, s * 100, l * 100];
}

const num = (text, scale) => (text.endsWith('%') ? (parseFloat(text) / 100) * scale : parseFloat(text));

/** [r, g, b, alpha] of a colour text, or undefined when it is not one. */
function parse(input) {
  const text = String(input).trim().toLowerCase();
  if (text in NAMES) {
    const [r, g, b, a = 1] = NAMES[text];
    return [r, g, b, a];
  }
  let m = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text);
  if (m) {
    let hex = m[1];
    if (hex.length <= 4) hex = [...hex].map((c) => c + c).join('');
    const v = (i) => parseInt(hex.slice(i, i + 2), 16);
    return [v(0), v(2), v(4), hex.length === 8 ? v(6) / 255 : 1];
  }
  m = /^(rgb|hsl)a?\(\s*([^)]*)\)$/.exec(text);
  if (!m) return undefined;
  const parts = m[2].split(/\s*[,/]\s*|\s+/).filter(Boolean);
  if (parts.length < 3 || parts.length > 4 || parts.some((p) => !/^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?(%|deg)?$/.test(p))) return undefined;
  const alpha = parts.length === 4 ? clamp(num(parts[3], 1), 0, 1) : 1;
  if (m[1] === 'rgb') return [...parts.slice(0, 3).map((p) => clamp(num(p, 255), 0, 255)), alpha];
  const [h, s, l] = [parseFloat(parts[0]), clamp(parseFloat(parts[1]), 0, 100), clamp(parseFloat(parts[2]), 0, 100)];
  return [...hslToRgb(((h % 360) + 360) % 360, s, l), alpha];
}

class Colour {
  constructor(rgb, alpha) {
    this.rgb = rgb;
    this.valpha = clamp(alpha, 0, 1);
  }

  alpha(value) {
    return value === undefined ? this.valpha : new Colour(this.rgb, value);
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const [h, s, l] = rgbToHsl(this.rgb);
    return new Colour(hslToRgb(h, s, l - l * ratio), this.valpha);
  }

  isDark() {
    const [r, g, b] = this.rgb;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  string() {
    const [r, g, b] = this.rgb.map((v) => Math.round(v));
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }
}

export default function Color(input) {
  if (input instanceof Colour) return input;
  const c = parse(input);
  if (!c) throw new Error(`Unable to parse color from string: ${input}`);
  return new Colour(c.slice(0, 3), c[3]);
}
