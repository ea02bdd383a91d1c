import { observer } from 'mobx-react-lite';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { DialogHost } from '@/app/routes/DialogHost';

/** Renders the dialog that is open over the current route. */
export const AppDialog = observer(function AppDialog() {
  const open = DialogHost.current;
  if (!open) return null;
  const { dialog } = open;
  return (
    <Portal>
      <Dialog visible onDismiss={() => DialogHost.close(undefined)}>
        <Dialog.Title>{dialog.title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{dialog.content}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          {dialog.actions.map((item) => (
            <Button key={item.label} onPress={item.onPress}>
              {item.label}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
});
