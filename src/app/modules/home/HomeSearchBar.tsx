import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Colors } from '@/app/theme/Colors';
import { Fonts } from '@/app/theme/Fonts';
import { useAccessibilityName, useTranslate } from '@/app/translation/Translation';
import { iconButtonTarget } from '@/app/widgets/iconButtonTarget';

interface Props {
  /** Kept from render to render, so that typing draws only the field again. */
  onChangeText: (text: string) => void;
  onSearch: (text: string) => void;
  onOpenMenu: () => void;
  menuOpen: boolean;
}

/**
 * The rounded pill above the list: menu button, search field, search button.
 * The field holds its text itself, so a key draws the field again, not the bar
 * or the screen.
 */
export function HomeSearchBar({ onChangeText, onSearch, onOpenMenu, menuOpen }: Props) {
  const name = useAccessibilityName();
  const text = useRef('');
  const change = useCallback(
    (changed: string) => {
      text.current = changed;
      onChangeText(changed);
    },
    [onChangeText],
  );
  const search = useCallback(() => onSearch(text.current), [onSearch]);
  return (
    <View style={styles.pill}>
      <IconButton
        icon="menu"
        iconColor={Colors.text}
        accessibilityLabel={name('Open menu')}
        style={iconButtonTarget}
        accessibilityState={{ expanded: menuOpen }}
        aria-expanded={menuOpen}
        onPress={onOpenMenu}
      />
      <SearchField onChangeText={change} onSearch={search} />
      <IconButton
        icon="magnify"
        iconColor={Colors.text}
        accessibilityLabel={name('Search')}
        style={iconButtonTarget}
        onPress={search}
      />
    </View>
  );
}

const SearchField = memo(function SearchField({
  onChangeText,
  onSearch,
}: {
  onChangeText: (text: string) => void;
  onSearch: () => void;
}) {
  const translate = useTranslate();
  const [text, setText] = useState('');
  return (
    <TextInput
      style={styles.field}
      value={text}
      onChangeText={(changed) => {
        setText(changed);
        onChangeText(changed);
      }}
      placeholder={translate('Search your web mail accounts')}
      placeholderTextColor={Colors.textHint}
      returnKeyType="search"
      onSubmitEditing={onSearch}
      // Enter searches and leaves the focus (and the keyboard) where it is.
      blurOnSubmit={false}
      numberOfLines={1}
    />
  );
});

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 12,
    borderRadius: 26,
    backgroundColor: Colors.fieldFill,
  },
  field: {
    flex: 1,
    height: '100%',
    fontSize: 15,
    fontFamily: Fonts.regular,
    color: Colors.text,
    paddingVertical: 0,
  },
});
