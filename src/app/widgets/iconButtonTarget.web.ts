import type { ViewStyle } from 'react-native';

/** In the browser paper's icon buttons keep their own box (the touch size is the phone's). */
export const iconButtonTarget: ViewStyle | undefined = undefined;
