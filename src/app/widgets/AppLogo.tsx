import { Image } from 'react-native';

/** The app's logo, named for screen readers: it stands for the app where it shows. */
export function AppLogo({ size }: { size: number }) {
  return (
    <Image
      source={require('@assets/png/quorvane_logo.png')}
      style={{ width: size, height: size }}
      resizeMode="contain"
      accessible
      role="img"
      accessibilityLabel="Velmora Email logo"
    />
  );
}
