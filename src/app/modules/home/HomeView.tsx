import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useId, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { useController } from '@/app/routes/useController';
import { useFirstShown } from '@/app/routes/useFirstShown';
import { useScreenHeading } from '@/app/routes/useRouteFocus';
import { Colors } from '@/app/theme/Colors';
import { useAccessibilityName } from '@/app/translation/Translation';
import { SizeConfig, useScaleUnits } from '@/app/utils/SizeConfig';
import { ViewUtils } from '@/app/utils/ViewUtils';
import { HiddenHeading } from '@/app/widgets/accessibility/HiddenHeading';
import { LongPressHint } from '@/app/widgets/accessibility/LongPressHint';
import { LongPressHintId } from '@/app/widgets/accessibility/LongPressHintId';
import { AccessibleDrawer } from '@/app/widgets/AccessibleDrawer';
import { AdManagerWidget } from '@/app/widgets/AdManagerWidget';
import { StorageUnavailable } from '@/app/widgets/StorageUnavailable';

import { HomeActions } from './HomeActions';
import { HomeController } from './HomeController';
import { HomeDrawerContent } from './HomeDrawerContent';
import { HomeMailList } from './HomeMailList';
import { HomeSearchBar } from './HomeSearchBar';
import { SearchStatus } from './SearchStatus';

/** The main screen: searchable shortcut cards, the plus button and the side menu. */
export const HomeView = observer(function HomeView() {
  useScaleUnits();
  const homeController = useController(HomeController);
  const [actions] = useState(() => new HomeActions(homeController));
  const name = useAccessibilityName();
  const hintId = `long-press-hint${useId()}`;

  // Once per screen: seeding (first run) or a plain reload. Drawn ahead under
  // the splash it reads at once and stores nothing until the user sees it.
  useEffect(() => actions.showFirstTime(), [actions]);
  const shown = useFirstShown();
  useEffect(() => {
    if (shown) actions.screenShown();
  }, [actions, shown]);
  // Only while this screen is on top, so back still closes the screens above it.
  useFocusEffect(useCallback(() => actions.watchBackAction(), [actions]));

  // Made once: the drawer draws its content again only when the menu opens or
  // closes, and typing draws only the search field again.
  const renderDrawerContent = useCallback(() => <HomeDrawerPanel actions={actions} />, [actions]);
  const search = useCallback((text: string) => actions.search(text), [actions]);

  return (
    <AccessibleDrawer
      open={actions.drawerOpen}
      onOpen={() => actions.setDrawerOpen(true)}
      onClose={() => actions.setDrawerOpen(false)}
      title={name('Menu')}
      drawerStyle={{ width: (SizeConfig.screenWidth ?? 360) * 0.8 }}
      renderDrawerContent={renderDrawerContent}
    >
      {ViewUtils.setSafeArea(
        <View style={styles.screen}>
          <HiddenHeading text={name('Home')} level={1} ref={useScreenHeading()} />
          <SearchStatus controller={homeController} />
          <HomeSearchBar
            onChangeText={search}
            onSearch={search}
            onOpenMenu={() => actions.setDrawerOpen(true)}
            menuOpen={actions.drawerOpen}
          />
          <View style={styles.listArea}>
            {homeController.storageUnavailable ? (
              <StorageUnavailable />
            ) : (
              <LongPressHintId.Provider value={hintId}>
                <HomeMailList controller={homeController} actions={actions} />
              </LongPressHintId.Provider>
            )}
            <FAB
              icon="plus"
              accessibilityLabel={name('Add shortcut')}
              color={Colors.onBrand}
              style={styles.fab}
              onPress={() => actions.openInboxClean()}
            />
          </View>
          <AdManagerWidget />
          <LongPressHint id={hintId} />
        </View>,
      )}
    </AccessibleDrawer>
  );
});

const HomeDrawerPanel = observer(function HomeDrawerPanel({ actions }: { actions: HomeActions }) {
  // Drawn from its first opening on: until then the menu is off screen and
  // hidden, and the home screen's first frame need not wait for it.
  const [opened, setOpened] = useState(false);
  if (actions.drawerOpen && !opened) setOpened(true);
  if (!opened && !actions.drawerOpen) return null;
  return ViewUtils.setSafeArea(
    <HomeDrawerContent
      open={actions.drawerOpen}
      onClose={() => actions.setDrawerOpen(false)}
      onEntry={(index) => actions.openDrawerEntry(index)}
      onPrivacyPolicy={() => actions.launchPrivacyPolicy()}
    />,
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.surface },
  listArea: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: Colors.brand, borderRadius: 28 },
});
