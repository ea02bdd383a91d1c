import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

export function SharingView() {
  return <PlaceholderScreen name="/sharing" />;
}
