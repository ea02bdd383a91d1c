import { observer } from 'mobx-react-lite';
import { Portal, Snackbar } from 'react-native-paper';

import { NoticeHost } from '@/app/routes/NoticeHost';
import { useTranslate } from '@/app/translation/Translation';

/**
 * Renders the notice of `NoticeHost` as a snack bar over the current screen,
 * above its own controls (the home screen's add button), so it reads whole.
 */
export const AppNotice = observer(function AppNotice() {
  const translate = useTranslate();
  const message = NoticeHost.current;
  return (
    <Portal>
      <Snackbar visible={message !== undefined} onDismiss={() => NoticeHost.dismiss()}>
        {message === undefined ? '' : translate(message)}
      </Snackbar>
    </Portal>
  );
});
