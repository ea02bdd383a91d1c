import { AppLogo } from '@/app/widgets/AppLogo';

/** The splash's logo, `size` wide and high. */
export function SplashLogo({ size }: { size: number }) {
  return <AppLogo size={size} />;
}
