import type { ViewStyle } from 'react-native';

/**
 * For paper's icon buttons: the same icon in a 48 dp round touch area (paper
 * draws 40 dp and a 6 dp margin). The buttons here have no fill, so the
 * screen looks the same; the margin keeps the layout as it was.
 */
export const iconButtonTarget: ViewStyle | undefined = { width: 48, height: 48, margin: 2, borderRadius: 24 };
