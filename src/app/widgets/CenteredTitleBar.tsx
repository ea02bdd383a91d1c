import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { popRoute } from '@/app/routes/Navigation';
import { useScreenHeading } from '@/app/routes/useRouteFocus';
import { Colors } from '@/app/theme/Colors';
import { Fonts } from '@/app/theme/Fonts';
import { useAccessibilityName } from '@/app/translation/Translation';

import { inEnglish } from './accessibility/inEnglish';
import { iconButtonTarget } from './iconButtonTarget';

interface Props {
  title: string;
  /** "arrow-left" or "chevron-left". */
  backIcon: string;
  /** A fixed size: these titles do not follow the screen's scale units. */
  fontSize: number;
  /** The title is a name the app shows in English in every language. */
  englishTitle?: boolean;
  /** A control at the trailing edge, in the place that balances the back button. */
  end?: ReactNode;
}

/** A plain title bar: a back button that closes the screen and a centred title. */
export function CenteredTitleBar({ title, backIcon, fontSize, englishTitle = false, end }: Props) {
  const name = useAccessibilityName();
  const heading = useScreenHeading();
  return (
    <View style={styles.bar}>
      <IconButton
        icon={backIcon}
        iconColor={Colors.text}
        accessibilityLabel={name('Back')}
        style={iconButtonTarget}
        onPress={() => popRoute()}
      />
      <Text
        ref={heading}
        // A long title (Spanish on a narrow phone) wraps rather than being cut.
        style={[styles.title, { fontSize }]}
        accessibilityRole="header"
        aria-level={1}
        {...(englishTitle ? inEnglish : {})}
      >
        {title}
      </Text>
      {/* As wide as the back button, so the title sits in the true centre. */}
      <View style={styles.balance}>{end}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: Fonts.medium, color: Colors.text },
  balance: { minWidth: 48, alignItems: 'flex-end' },
});
