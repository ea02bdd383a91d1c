import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

export function ContactView() {
  return <PlaceholderScreen name="/contact" />;
}
