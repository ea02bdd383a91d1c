import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { TouchTarget } from './TouchTarget';

// Where the layout puts a TouchTarget and the control inside it, by Yoga's
// rules for one child in a column: a box starts after its margins, its
// content after its padding; an edge's own value wins over its axis's, and
// that over the all-round one.
type Edges = { top: number; bottom: number; left: number; right: number };

function edges(style: ViewStyle, kind: 'margin' | 'padding'): Edges {
  const side = (edge: string, axis: string) => {
    const styles = style as Record<string, unknown>;
    return Number(styles[`${kind}${edge}`] ?? styles[`${kind}${axis}`] ?? styles[kind] ?? 0);
  };
  return {
    top: side('Top', 'Vertical'),
    bottom: side('Bottom', 'Vertical'),
    left: side('Left', 'Horizontal'),
    right: side('Right', 'Horizontal'),
  };
}

const CONTROL = { width: 100, height: 40 };

function laidOut(place: ViewStyle | undefined, vertical: number, horizontal: number) {
  render(
    <TouchTarget label="Go" onPress={() => {}} style={place} vertical={vertical} horizontal={horizontal}>
      <View style={CONTROL} />
    </TouchTarget>,
  );
  const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Go' }).props.style) ?? {};
  const margin = edges(style, 'margin');
  const padding = edges(style, 'padding');
  const width = padding.left + CONTROL.width + padding.right;
  const height = padding.top + CONTROL.height + padding.bottom;
  return {
    // Where the drawn control sits in the space its place gives it.
    control: { x: margin.left + padding.left, y: margin.top + padding.top },
    // The area that takes the touch (and TalkBack's focus).
    target: { x: margin.left, y: margin.top, width, height },
    // The room it takes in its row or column: what its neighbours see.
    room: { width: margin.left + width + margin.right, height: margin.top + height + margin.bottom },
  };
}

describe('a touch target reaches out around its control, which stays where its place puts it', () => {
  it.each<[string, ViewStyle | undefined, number, number, ReturnType<typeof laidOut>]>([
    [
      'no margins, 4 above and below',
      undefined,
      4,
      0,
      {
        control: { x: 0, y: 0 },
        target: { x: 0, y: -4, width: 100, height: 48 },
        room: { width: 100, height: 40 },
      },
    ],
    [
      'margin 8 all round, 5 and 6',
      { margin: 8 },
      5,
      6,
      {
        control: { x: 8, y: 8 },
        target: { x: 2, y: 3, width: 112, height: 50 },
        room: { width: 116, height: 56 },
      },
    ],
    [
      'a top margin and an axis margin',
      { marginTop: 12, marginHorizontal: 10 },
      4,
      2,
      {
        control: { x: 10, y: 12 },
        target: { x: 8, y: 8, width: 104, height: 48 },
        room: { width: 120, height: 52 },
      },
    ],
    [
      "an edge's margin over its axis's",
      { marginVertical: 6, marginLeft: 3, marginHorizontal: 9 },
      5,
      6,
      {
        control: { x: 3, y: 6 },
        target: { x: -3, y: 1, width: 112, height: 50 },
        room: { width: 112, height: 52 },
      },
    ],
    [
      "an axis's margin over the all-round one",
      { margin: 4, marginVertical: 10 },
      5,
      0,
      {
        control: { x: 4, y: 10 },
        target: { x: 4, y: 5, width: 100, height: 50 },
        room: { width: 108, height: 60 },
      },
    ],
  ])('%s', (_case, place, vertical, horizontal, expected) => {
    expect(laidOut(place, vertical, horizontal)).toEqual(expected);
  });
});
