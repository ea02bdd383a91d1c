import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

export function OPTINScreen() {
  return <PlaceholderScreen name="/OPTIN" />;
}
