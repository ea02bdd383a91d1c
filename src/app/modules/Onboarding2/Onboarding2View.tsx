import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

export function Onboarding2View() {
  return <PlaceholderScreen name="/onboarding2" />;
}
