import { useController } from '@/app/routes/useController';
import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

import { LocalizationController } from './LocalizationController';

export function LocalizationView() {
  useController(LocalizationController);
  return <PlaceholderScreen name="/localization" />;
}
