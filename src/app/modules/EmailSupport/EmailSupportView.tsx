import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

export function EmailSupportView() {
  return <PlaceholderScreen name="/email-support" />;
}
