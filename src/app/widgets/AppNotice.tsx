import { observer } from 'mobx-react-lite';
import { Snackbar } from 'react-native-paper';

import { NoticeHost } from '@/app/routes/NoticeHost';
import { useTranslate } from '@/app/translation/Translation';

/** Renders the notice of `NoticeHost` as a snack bar over the current screen. */
export const AppNotice = observer(function AppNotice() {
  const translate = useTranslate();
  const message = NoticeHost.current;
  return (
    <Snackbar visible={message !== undefined} onDismiss={() => NoticeHost.dismiss()}>
      {message === undefined ? '' : translate(message)}
    </Snackbar>
  );
});
