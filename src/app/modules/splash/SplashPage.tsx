import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

export function SplashPage() {
  return <PlaceholderScreen name="/splash" />;
}
