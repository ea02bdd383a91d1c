import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Colors } from '@/app/theme/Colors';
import { Fonts } from '@/app/theme/Fonts';
import { useAccessibilityName, useTranslate } from '@/app/translation/Translation';

interface Props {
  text: string;
  onChangeText: (text: string) => void;
  onSearch: () => void;
  onOpenMenu: () => void;
  menuOpen: boolean;
}

/** The rounded pill above the list: menu button, search field, search button. */
export function HomeSearchBar({ text, onChangeText, onSearch, onOpenMenu, menuOpen }: Props) {
  const translate = useTranslate();
  const name = useAccessibilityName();
  return (
    <View style={styles.pill}>
      <IconButton
        icon="menu"
        iconColor={Colors.darkText}
        accessibilityLabel={name('Open menu')}
        accessibilityState={{ expanded: menuOpen }}
        aria-expanded={menuOpen}
        onPress={onOpenMenu}
      />
      <TextInput
        style={styles.field}
        value={text}
        onChangeText={onChangeText}
        placeholder={translate('Search your web mail accounts')}
        placeholderTextColor={Colors.darkTextHint}
        returnKeyType="search"
        onSubmitEditing={onSearch}
        numberOfLines={1}
      />
      <IconButton
        icon="magnify"
        iconColor={Colors.darkText}
        accessibilityLabel={name('Search')}
        onPress={onSearch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 12,
    borderRadius: 26,
    backgroundColor: Colors.lightGrey,
  },
  field: {
    flex: 1,
    height: '100%',
    fontSize: 15,
    fontFamily: Fonts.regular,
    color: Colors.darkText,
    paddingVertical: 0,
  },
});
