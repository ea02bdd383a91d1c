import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

export function Onboarding3View() {
  return <PlaceholderScreen name="/onboarding3" />;
}
