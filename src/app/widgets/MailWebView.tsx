import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

export function MailWebView() {
  return <PlaceholderScreen name="/mailWebView" />;
}
