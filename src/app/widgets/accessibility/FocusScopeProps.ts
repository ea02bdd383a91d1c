import type { ReactNode, RefObject } from 'react';
import type { HostInstance, ViewProps } from 'react-native';

/** What a `FocusScope` takes, on the phone and on the web. */
export interface FocusScopeProps extends Pick<
  ViewProps,
  'style' | 'role' | 'aria-modal' | 'aria-label' | 'aria-labelledby'
> {
  /** The scope is shown and holds the focus; otherwise it is out of reach. */
  active: boolean;
  /** Escape on a keyboard. */
  onEscape: () => void;
  /** The focus goes to the panel itself (a dialog, read with its title), not its first control. */
  focusSelf?: boolean;
  /** The id of the text that describes the panel. */
  describedBy?: string;
  /**
   * Where TalkBack's focus goes as the scope opens: an element it can focus
   * (a title or heading it reads first). The browser's focus goes by `focusSelf`.
   */
  talkBackFocus?: RefObject<HostInstance | null>;
  children: ReactNode;
}
