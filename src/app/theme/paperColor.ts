/*
 * Reads a colour text into red, green, blue and alpha, wraps them in an object that remembers its
 * colour model, and derives further colours from that. Lightening and darkening work in HSL and
 * leave the result there, while mixing, the brightness test and hex output go through `rgb()`
 * first. `string()` prints in whichever model the colour is in, so a caller wanting `rgb(...)`
 * after `darken` must call `rgb()` before it. Operations leave the receiver unchanged and return a
 * new colour, or the same object when no conversion is needed.
 */
import { processColor } from 'react-native';

/**
 * What the builds hand react-native-paper and React Navigation in place of
 * the `color` package (metro.config.js): the calls they make (`alpha`,
 * `fade`, `mix`, `lighten`, `darken`, `isLight`, `isDark`, `rgb`, `string`,
 * `hex`), each giving what
 * `color` gives for the same colour. Hex, `rgb()`/`rgba()` and `transparent`
 * are read as `color` reads them; a colour name or any other CSS colour is
 * read by React Native's own parser.
 */
type Model = 'rgb' | 'hsl';

/**
 * Whole-number channels, parted by commas or spaces. The lookaheads demand a separator after the
 * first two numbers, so one long run of digits is not split into three channels.
 */
const RGBA =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));
const roundTo = (value: number, places: number) => Number(value.toFixed(places));
/**
 * A missing alpha means opaque. The text "0" is truthy, so a written zero stays 0; "50" with a
 * percent sign gives 0.5.
 */
const alphaOf = (value: string | undefined, percent: string | undefined) =>
  value ? parseFloat(value) * (percent ? 0.01 : 1) : 1;

/**
 * Returns red, green, blue and alpha without limiting them: `rgba(300, -5, 30, 2)` leaves here as
 * written, and the constructor cuts it to 255, 0, 30 and 1.
 */
function parse(text: string): number[] {
  let match: RegExpMatchArray | null;
  if ((match = text.match(HEX))) {
    const hex = match[1];
    const rgb = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
    return [...rgb, match[2] ? parseInt(match[2], 16) / 255 : 1];
  }
  if ((match = text.match(SHORT_HEX))) {
    const [r, g, b, a] = [...match[1]].map((digit) => parseInt(digit + digit, 16));
    // Compared with undefined, not tested for truth: the last digit of `#abc0` gives 0, which must
    // stay transparent rather than become opaque.
    return [r, g, b, a === undefined ? 1 : a / 255];
  }
  if ((match = text.match(RGBA))) {
    return [
      parseInt(match[1], 10),
      parseInt(match[2], 10),
      parseInt(match[3], 10),
      alphaOf(match[4], match[5]),
    ];
  }
  if ((match = text.match(PERCENT))) {
    const rgb = [match[1], match[2], match[3]].map((part) => Math.round(parseFloat(part) * 2.55));
    return [...rgb, alphaOf(match[4], match[5])];
  }
  if (text === 'transparent') return [0, 0, 0, 0];
  // 0xAARRGGBB.
  const packed = processColor(text);
  if (typeof packed !== 'number') throw new Error(`Unable to parse color from string: ${text}`);
  // The masks yield the same bytes whether the packed number is signed or not: 0xff3a83f4 gives
  // 58, 131, 244 and alpha 1.
  return [(packed >>> 16) & 255, (packed >>> 8) & 255, packed & 255, ((packed >>> 24) & 255) / 255];
}

function rgbToHsl([red, green, blue]: readonly number[]): number[] {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (max === min) hue = 0;
  else if (r === max) hue = (g - b) / delta;
  else if (g === max) hue = 2 + (b - r) / delta;
  else hue = 4 + (r - g) / delta;
  hue = Math.min(hue * 60, 360);
  // Red as the maximum with more blue than green gives a negative hue: 255, 0, 255 comes to -60,
  // which becomes 300.
  if (hue < 0) hue += 360;
  const light = (min + max) / 2;
  // Greys are settled first, since black and white would otherwise divide zero by zero.
  const saturation = max === min ? 0 : light <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, light * 100];
}

function hslToRgb([hue, saturation, lightness]: readonly number[]): number[] {
  const [h, s, l] = [hue / 360, saturation / 100, lightness / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    // Red, green and blue read the same curve a third of a turn apart: hue plus 1/3, the hue
    // itself, and hue minus 1/3, each wrapped back into 0 to 1.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value = t1;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    return value * 255;
  });
}

const hexPair = (value: number) => {
  const digits = Math.round(clamp(value, 255)).toString(16).toUpperCase();
  return digits.length < 2 ? `0${digits}` : digits;
};

export class PaperColor {
  /**
   * Red, green and blue from 0 to 255, or hue in degrees with saturation and lightness from 0 to
   * 100, depending on `model`.
   */
  readonly channels: readonly number[];
  readonly valpha: number;

  /** `limit` false keeps the channels as given (a lightness past full, until turned to RGB). */
  constructor(
    channels: readonly number[],
    valpha: number,
    readonly model: Model,
    limit = true,
  ) {
    // The hue wraps while the other channels are cut at their ends. The second modulo is needed
    // because `%` keeps the sign: -30 becomes 330.
    if (!limit) this.channels = channels;
    else if (model === 'rgb') this.channels = channels.map((value) => clamp(value, 255));
    else
      this.channels = [((channels[0] % 360) + 360) % 360, clamp(channels[1], 100), clamp(channels[2], 100)];
    this.valpha = clamp(valpha, 1);
  }

  rgb(): PaperColor {
    return this.model === 'rgb' ? this : new PaperColor(hslToRgb(this.channels), this.valpha, 'rgb');
  }

  hsl(): PaperColor {
    return this.model === 'hsl' ? this : new PaperColor(rgbToHsl(this.channels), this.valpha, 'hsl');
  }

  /**
   * Without an argument this reads the alpha; with one it returns a copy in the same model.
   * `alpha(0)` counts as setting, since only undefined means reading.
   */
  alpha(): number;
  alpha(value: number): PaperColor;
  alpha(value?: number): number | PaperColor {
    return value === undefined ? this.valpha : new PaperColor(this.channels, value, this.model);
  }

  /**
   * The ratio is a share of the present alpha: 0.8 faded by 0.5 gives 0.4.
   */
  fade(ratio: number): PaperColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /**
   * The ratio is relative to the present lightness: 50 lightened by 0.24 gives 62, and black stays
   * black. A ratio of 3 gives 200, kept until a conversion to RGB limits the channels.
   */
  lighten(ratio: number): PaperColor {
    const [h, s, l] = this.hsl().channels;
    return new PaperColor([h, s, l + l * ratio], this.valpha, 'hsl', false);
  }

  darken(ratio: number): PaperColor {
    const [h, s, l] = this.hsl().channels;
    return new PaperColor([h, s, l - l * ratio], this.valpha, 'hsl', false);
  }

  /**
   * `weight` is the share of `other`. With equal alphas it is used as it is; otherwise the more
   * opaque colour counts for more: an `other` at alpha 0.4 mixed at 0.5 into an opaque colour
   * contributes 0.2 of the channels, and the alpha becomes 0.7.
   */
  mix(other: PaperColor, weight = 0.5): PaperColor {
    const [one, two] = [other.rgb(), this.rgb()];
    const w = 2 * weight - 1;
    const a = one.valpha - two.valpha;
    // The special case avoids dividing by zero, as when a transparent `other` is mixed at weight 1
    // into an opaque colour.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const mixed = one.channels.map((value, i) => w1 * value + (1 - w1) * two.channels[i]);
    return new PaperColor(mixed, one.valpha * weight + two.valpha * (1 - weight), 'rgb');
  }

  /**
   * Alpha plays no part. The weights add up to 10000, so a grey of 127 is dark and one of 128 is
   * light.
   */
  isDark(): boolean {
    const [r, g, b] = this.rgb().channels;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(places = 1): string {
    // Rounded into a new colour, as color rounds: the hue's wrap is applied again (3.2 prints 3.1999999999999886).
    const [a, b, c] = new PaperColor(
      this.channels.map((value) => roundTo(value, places)),
      this.valpha,
      this.model,
    ).channels;
    if (this.model === 'hsl') {
      return this.valpha === 1 ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    }
    // This is a second rounding, after the one to `places`: 127.46 becomes 127.5 and then 128.
    const [r, g, bl] = [a, b, c].map(Math.round);
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  hex(): string {
    return `#${this.rgb()
      .channels.map((value) => hexPair(roundTo(value, 0)))
      .join('')}`;
  }

  toString(): string {
    return this.string();
  }
}

/** `color(value)`: a colour from a CSS text, a 0xRRGGBB number, another colour, or black for none. */
export default function paperColor(value?: string | number | PaperColor | null): PaperColor {
  if (value === undefined || value === null) return new PaperColor([0, 0, 0], 1, 'rgb');
  if (value instanceof PaperColor) return new PaperColor(value.channels, value.valpha, value.model);
  // Only the low 24 bits count, so 0xff3a83f4 and 0x3a83f4 give the same opaque colour.
  if (typeof value === 'number')
    return new PaperColor([(value >> 16) & 255, (value >> 8) & 255, value & 255], 1, 'rgb');
  const [r, g, b, a] = parse(value);
  return new PaperColor([r, g, b], a, 'rgb');
}
