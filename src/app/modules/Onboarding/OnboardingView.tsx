import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

export function OnboardingView() {
  return <PlaceholderScreen name="/onboarding" />;
}
