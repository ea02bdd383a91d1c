import { useController } from '@/app/routes/useController';
import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

import { HomeController } from './HomeController';

export function HomeView() {
  useController(HomeController);
  return <PlaceholderScreen name="/home" />;
}
