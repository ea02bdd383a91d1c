import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

export function EmailSupportDoneView() {
  return <PlaceholderScreen name="/email-support-done" />;
}
