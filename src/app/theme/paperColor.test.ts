/*
 * Runs the same chains of colour calls through two factories, the `color` package and
 * `paperColor`, and compares what comes back. The inputs are gathered from the themes and the
 * app's own colours, with a few written forms added, and a Set drops the repeats. Each chain takes
 * the factory as its first argument, so one closure serves both sides and the two cannot drift
 * apart. Two more tests cover a call without a value and a text that is no colour.
 */
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { MD2DarkTheme, MD2LightTheme, MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { Colors } from './Colors';
import paperColor from './paperColor';

// The package paper is written against, as the reference.
interface ColorLike {
  alpha(): number;
  alpha(value: number): ColorLike;
  fade(ratio: number): ColorLike;
  mix(other: ColorLike, weight?: number): ColorLike;
  lighten(ratio: number): ColorLike;
  darken(ratio: number): ColorLike;
  isLight(): boolean;
  isDark(): boolean;
  rgb(): ColorLike;
  string(): string;
  hex(): string;
}
type Make = (value?: string) => ColorLike;
const color = require('color') as Make;
const ours = paperColor as unknown as Make;

/**
 * Walks into nested objects, so a group of colours inside a theme is flattened along with the
 * rest. A leaf that is neither a string nor an object adds nothing.
 */
function colorsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(colorsIn);
  return [];
}

// Every colour paper's and React Navigation's themes and the app's screens
// hand it, and the forms a colour may take.
const INPUTS = [
  ...new Set([
    ...[MD3LightTheme, MD3DarkTheme, MD2LightTheme, MD2DarkTheme].flatMap((theme) => colorsIn(theme.colors)),
    ...[DefaultTheme, DarkTheme].flatMap((theme) => colorsIn(theme.colors)),
    ...Object.values(Colors),
    ...['white', 'black', 'transparent', 'red', 'rebeccapurple', 'cornflowerblue'],
    ...['#abc', '#abcd', '#a0b1c2', '#a0b1c2d3', '#FFF', 'rgb(10, 20, 30)', 'rgba(10,20,30,0.3)'],
    ...['rgba(300, -5, 30, 2)', 'rgb(10 20 30 / 50%)', 'rgb(10%, 50%, 100%)', 'rgba(0, 0, 0, 0)'],
  ]),
];

// The chains of calls paper and React Navigation make, with the arguments they use.
type Run = (make: Make, value: string) => unknown;
/**
 * The declared return type keeps each entry a pair; a bare array literal would be inferred as an
 * array of either type, and `it.each` needs name and function in their places.
 */
const call = (name: string, run: Run): [string, Run] => [name, run];
/**
 * Some arguments lie out of range on purpose: `alpha(1.5)` and `lighten(3)` compare how both sides
 * cut a value that goes too far.
 */
const CALLS = [
  call('rgb().string()', (make, value) => make(value).rgb().string()),
  call('alpha()', (make, value) => make(value).alpha()),
  ...[0, 0.06, 0.12, 0.38, 0.5, 1, 1.5].map((a) =>
    call(`alpha(${a})`, (make, value) => make(value).alpha(a).rgb().string()),
  ),
  ...[0.32, 0.5, 0.54].map((r) => call(`fade(${r})`, (make, value) => make(value).fade(r).rgb().string())),
  ...[0.05, 0.08, 0.11, 0.12, 0.14, 0.5].flatMap((w) => [
    call(`mix(primary, ${w})`, (make, value) => make(value).mix(make('#6750a4'), w).rgb().string()),
    call(`mix(white, ${w}).hex()`, (make, value) => make(value).mix(make('white'), w).hex()),
    call(`mix(rgba, ${w})`, (make, value) => make('rgba(1, 2, 3, 0.4)').mix(make(value), w).rgb().string()),
  ]),
  call('lighten(0.24)', (make, value) => make(value).lighten(0.24).rgb().string()),
  call('lighten(3)', (make, value) => make(value).lighten(3).rgb().string()),
  call('darken(0.06)', (make, value) => make(value).darken(0.06).rgb().string()),
  call('isLight()', (make, value) => make(value).isLight()),
  call('isDark()', (make, value) => make(value).isDark()),
  // React Navigation's, written out in the model they leave the colour in.
  ...[0.2, 0.3, 0.5].map((a) => call(`alpha(${a}).string()`, (make, value) => make(value).alpha(a).string())),
  call('fade(0.85).string()', (make, value) => make(value).fade(0.85).string()),
  call('darken(0.71).string()', (make, value) => make(value).darken(0.71).string()),
  call('hex()', (make, value) => make(value).hex()),
];

describe('paperColor', () => {
  it.each(CALLS)('%s gives what the color package gives, for every colour paper meets', (_name, call) => {
    // Each result stays paired with its input, so a failed comparison shows which colour differs.
    const ourResults = INPUTS.map((value) => [value, call(ours, value)]);
    const theirResults = INPUTS.map((value) => [value, call(color, value)]);
    expect(ourResults).toEqual(theirResults);
  });

  it('reads no colour as black, as color does', () => {
    expect(ours().rgb().string()).toBe(color().rgb().string());
  });

  it('refuses what is no colour', () => {
    // Only the start of the message is matched; the full one also carries the rejected text.
    expect(() => ours('no-such-colour')).toThrow('Unable to parse color');
  });
});
