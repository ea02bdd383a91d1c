import { useController } from '@/app/routes/useController';
import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

import { AddAccountController } from './AddAccountController';

export function AddAccountView() {
  useController(AddAccountController);
  return <PlaceholderScreen name="/add-account" />;
}
