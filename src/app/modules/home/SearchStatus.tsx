import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/theme/Colors';
import { useAccessibilityName } from '@/app/translation/Translation';

import type { HomeController } from './HomeController';

// How long typing must pause before the outcome is said: once per pause, not on every key.
const PAUSE_MS = 500;

/** What the search came to, in words: how many shortcuts show, and whether the text matched. */
function outcomeOf(controller: HomeController, name: ReturnType<typeof useAccessibilityName>): string {
  const count = controller.visibleMails.length;
  // A text that matches no name shows every shortcut.
  if (controller.searchText !== '' && !matchesAny(controller)) {
    return count === 1
      ? name('Nothing matches: the one shortcut is shown')
      : name('Nothing matches: all {count} shortcuts are shown', { count });
  }
  return count === 1 ? name('One shortcut shown') : name('{count} shortcuts shown', { count });
}

/** Whether some shortcut's name holds the search text (the list then shows only those). */
function matchesAny({ searchText, shortcutMails }: HomeController): boolean {
  const needle = searchText.toLowerCase();
  return shortcutMails.some((mail) => mail.provider?.toLowerCase().includes(needle));
}

/**
 * A polite status for screen readers, drawn nowhere: once typing in the
 * search field pauses, it says what the search came to (a search that matches
 * nothing shows every card, which would otherwise sound like success).
 */
export const SearchStatus = observer(function SearchStatus({ controller }: { controller: HomeController }) {
  const name = useAccessibilityName();
  // Worked out once typing pauses, from the search and the list as they are
  // then: a key only starts a new pause here.
  const outcome = useRef<() => string>(() => '');
  outcome.current = () => outcomeOf(controller, name);
  // Only the home screen on top speaks (a second one may lie below it, on the same list).
  const onTop = useRef(false);
  onTop.current = useIsFocused();
  const [said, setSaid] = useState('');
  const started = useRef(false);
  const { searchText } = controller;
  useEffect(() => {
    // Not for the text the screen starts with: only for typing on it.
    if (!started.current) {
      started.current = true;
      return undefined;
    }
    // Emptied on each key, so the same outcome after the next pause is said again.
    setSaid('');
    const timer = setTimeout(() => setSaid(onTop.current ? outcome.current() : ''), PAUSE_MS);
    return () => clearTimeout(timer);
  }, [searchText]);
  // Drawn again only when what it says changes, not on every key.
  return useMemo(
    () => (
      <View
        style={styles.hidden}
        role="status"
        accessibilityLiveRegion="polite"
        // A live region is read only from a native view of its own: kept
        // whatever its style (the renderer would otherwise flatten it away).
        collapsable={false}
      >
        <Text style={styles.text}>{said}</Text>
      </View>
    ),
    [said],
  );
});

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
  text: { color: Colors.transparent },
});
