import { useController } from '@/app/routes/useController';
import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

import { InboxCleanController } from './InboxCleanController';

export function InboxCleanView() {
  useController(InboxCleanController);
  return <PlaceholderScreen name="/inbox-clean" />;
}
