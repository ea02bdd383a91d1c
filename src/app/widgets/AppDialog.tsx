import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { type DialogAction, DialogHost } from '@/app/routes/DialogHost';

import { FocusScope } from './accessibility/FocusScope';
import { MouseOnlyOverlay } from './accessibility/MouseOnlyOverlay';
import { TalkBackTarget } from './accessibility/TalkBackTarget';
import { useReducedMotion } from './accessibility/useReducedMotion';
import { useStepPress } from './pressGuard/useStepPress';
import { TouchTarget } from './TouchTarget';

const TITLE_ID = 'app-dialog-title';
const CONTENT_ID = 'app-dialog-content';
const STILL = { animation: { scale: 0 } };
// paper's label for the tap-outside area around a dialog.
const BACKDROP_LABEL = 'Close modal';
const dismiss = () => DialogHost.close(undefined);
// Each dialog opened gets answers of its own: one that follows another at
// once must not take over the earlier one's pressed buttons.
const openings = new WeakMap<object, number>();
let openCount = 0;
function openingOf(dialog: object): number {
  let count = openings.get(dialog);
  if (count === undefined) openings.set(dialog, (count = ++openCount));
  return count;
}

/** Renders the dialog that is open over the current route; Escape closes it as a tap outside does. */
/** One of the dialog's answers: it acts once, however quickly it is pressed again. */
function DialogButton({ action }: { action: DialogAction }) {
  const onPress = useStepPress(action.onPress);
  return (
    <TouchTarget onPress={onPress} label={action.label} vertical={5} horizontal={6}>
      <Button compact onPress={onPress}>
        {action.label}
      </Button>
    </TouchTarget>
  );
}

export const AppDialog = observer(function AppDialog() {
  const reduceMotion = useReducedMotion();
  const title = useRef<View>(null);
  const open = DialogHost.current;
  if (!open) return null;
  const { dialog } = open;
  return (
    <Portal>
      <Dialog visible onDismiss={dismiss} theme={reduceMotion ? STILL : undefined}>
        <FocusScope
          active
          onEscape={dismiss}
          focusSelf
          role="dialog"
          aria-modal
          aria-labelledby={TITLE_ID}
          describedBy={CONTENT_ID}
          talkBackFocus={title}
        >
          {/* The dialog gives its first child, the scope here, the title's top margin. */}
          <TalkBackTarget targetRef={title} label={dialog.title}>
            <Dialog.Title nativeID={TITLE_ID} aria-level={2} style={{ marginTop: 0 }}>
              {dialog.title}
            </Dialog.Title>
          </TalkBackTarget>
          <Dialog.Content>
            <Text variant="bodyMedium" nativeID={CONTENT_ID}>
              {dialog.content}
            </Text>
          </Dialog.Content>
          <Dialog.Actions key={openingOf(dialog)}>
            {/* Drawn 38 dp high (and "Sí" some 38 dp wide): the touch areas reach 48 dp. */}
            {dialog.actions.map((item) => (
              <DialogButton key={item.label} action={item} />
            ))}
          </Dialog.Actions>
          <MouseOnlyOverlay label={BACKDROP_LABEL} />
        </FocusScope>
      </Dialog>
    </Portal>
  );
});
