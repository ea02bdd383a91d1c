/*
 * Opens the illustrated screens through the app's own routes and checks the accessibility props
 * their pictures end up with.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { RouteName } from '@/app/routes/RouteName';
import { inputHintsShown, renderApp } from '@test/support/renderApp';

// The illustrations say nothing the texts beside them do not: TalkBack skips them.
it.each<[RouteName, number]>([
  ['/onboarding', require('@assets/png/one.png')],
  ['/onboarding2', require('@assets/png/two.png')],
  ['/onboarding3', require('@assets/png/three.png')],
  ['/add-account', require('@assets/png/Vector.png')],
])('%s: its picture is hidden from TalkBack', async (route, picture) => {
  await renderApp(route);
  // Matched by asset, as the hidden picture has no label to search for. If a screen stops drawing
  // it, image is undefined and the next line throws instead of passing unnoticed.
  const [image] = screen.UNSAFE_getAllByType(Image).filter((node) => node.props.source === picture);
  expect(image.props).toMatchObject({ accessible: false, importantForAccessibility: 'no-hide-descendants' });
  await inputHintsShown();
});
