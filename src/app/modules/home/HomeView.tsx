import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { FAB } from 'react-native-paper';

import type { MailModel } from '@/app/model/MailModel';
import { useController } from '@/app/routes/useController';
import { Colors } from '@/app/theme/Colors';
import { Fonts } from '@/app/theme/Fonts';
import { useAccessibilityName, useTranslate } from '@/app/translation/Translation';
import { SizeConfig } from '@/app/utils/SizeConfig';
import { ViewUtils } from '@/app/utils/ViewUtils';
import { AccessibleDrawer } from '@/app/widgets/AccessibleDrawer';
import { AdManagerWidget } from '@/app/widgets/AdManagerWidget';
import { HiddenHeading } from '@/app/widgets/HiddenHeading';
import { LongPressHint } from '@/app/widgets/LongPressHint';

import { HomeActions } from './HomeActions';
import { HomeController } from './HomeController';
import { HomeDrawerContent } from './HomeDrawerContent';
import { HomeSearchBar } from './HomeSearchBar';
import { MailCard, mailCardPitch } from './MailCard';

const keyOf = (mail: MailModel, index: number) => String(mail.id ?? `new-${index}`);

/** The main screen: searchable shortcut cards, the plus button and the side menu. */
export const HomeView = observer(function HomeView() {
  const homeController = useController(HomeController);
  const [actions] = useState(() => new HomeActions(homeController));
  const [searchField, setSearchField] = useState('');
  const translate = useTranslate();
  const name = useAccessibilityName();

  // Once per screen: seeding (first run) or a plain reload.
  useEffect(() => actions.showFirstTime(), [actions]);
  // Only while this screen is on top, so back still closes the screens above it.
  useFocusEffect(useCallback(() => actions.watchBackAction(), [actions]));

  const changeSearch = (text: string) => {
    setSearchField(text);
    actions.search(text);
  };
  const visibleMails = homeController.visibleMails;
  const pitch = mailCardPitch();

  return (
    <AccessibleDrawer
      open={actions.drawerOpen}
      onOpen={() => actions.setDrawerOpen(true)}
      onClose={() => actions.setDrawerOpen(false)}
      title={name('Menu')}
      drawerStyle={{ width: (SizeConfig.screenWidth ?? 360) * 0.8 }}
      renderDrawerContent={() =>
        ViewUtils.setSafeArea(
          <HomeDrawerContent
            open={actions.drawerOpen}
            onClose={() => actions.setDrawerOpen(false)}
            onEntry={(index) => actions.openDrawerEntry(index)}
            onPrivacyPolicy={() => actions.launchPrivacyPolicy()}
          />,
        )
      }
    >
      {ViewUtils.setSafeArea(
        <View style={styles.screen}>
          <HiddenHeading text={name('Home')} level={1} />
          <HomeSearchBar
            text={searchField}
            onChangeText={changeSearch}
            onSearch={() => actions.search(searchField)}
            onOpenMenu={() => actions.setDrawerOpen(true)}
            menuOpen={actions.drawerOpen}
          />
          <View style={styles.listArea}>
            {visibleMails.length === 0 ? (
              <View style={styles.empty}>
                <Text style={styles.emptyText}>{translate('There are no email shortcuts')}</Text>
              </View>
            ) : (
              <FlatList
                data={visibleMails}
                keyExtractor={keyOf}
                contentContainerStyle={styles.list}
                getItemLayout={(_data, index) => ({ length: pitch, offset: pitch * index, index })}
                renderItem={({ item }) => (
                  <MailCard
                    mail={item}
                    onPress={(mail) => actions.openMail(mail)}
                    onLongPress={(mail) => actions.confirmRemoval(mail)}
                  />
                )}
              />
            )}
            <FAB
              icon="plus"
              accessibilityLabel={name('Add shortcut')}
              color={Colors.white}
              style={styles.fab}
              onPress={() => actions.openInboxClean()}
            />
          </View>
          <AdManagerWidget />
          <LongPressHint />
        </View>,
      )}
    </AccessibleDrawer>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  listArea: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 88 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyText: { fontSize: 16, fontFamily: Fonts.regular, color: Colors.darkText, textAlign: 'center' },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: Colors.blue, borderRadius: 28 },
});
