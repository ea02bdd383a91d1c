/*
 * Checks what the indicator tells assistive technology on each onboarding route: a progress bar's
 * name, range and current step, in both the React Native and the aria-* props.
 */
import { screen } from '@testing-library/react-native';

import { renderApp } from '@test/support/renderApp';

describe('step indicator', () => {
  it.each([
    ['/onboarding', 1],
    ['/onboarding2', 2],
    ['/onboarding3', 3],
  ] as const)('%s announces itself as a progress bar at step %d of 3', async (route, now) => {
    await renderApp(route);
    const bar = screen.getByRole('progressbar', {
      name: `Step ${now} of 3`,
      value: { min: 1, max: 3, now },
    });
    // The browser build reads the same position from the aria-* spelling.
    expect(bar.props).toMatchObject({ 'aria-valuemin': 1, 'aria-valuemax': 3, 'aria-valuenow': now });
  });
});
