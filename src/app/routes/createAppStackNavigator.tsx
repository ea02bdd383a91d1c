import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The app's stack of screens: on the phone, react-native-screens' native stack. */
export const createAppStackNavigator = createNativeStackNavigator;
