import type { ReactNode, Ref } from 'react';
import type { View } from 'react-native';

interface Props {
  targetRef: Ref<View>;
  label: string;
  children: ReactNode;
}

/** The browser's focus goes by the focus scope: nothing to wrap. */
export function TalkBackTarget({ children }: Props) {
  return children;
}
