import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { popRoute } from '@/app/routes/Navigation';
import { Colors } from '@/app/theme/Colors';
import { Fonts } from '@/app/theme/Fonts';
import { useAccessibilityName } from '@/app/translation/Translation';
import { h, useScaleUnits, w } from '@/app/utils/SizeConfig';
import { ViewUtils } from '@/app/utils/ViewUtils';
import { inEnglish } from '@/app/widgets/accessibility/inEnglish';

interface OnboardingFrameProps {
  /** Only the first screen offers a back arrow, and only with a route beneath it. */
  allowBack?: boolean;
  children: ReactNode;
}

/** Title bar and one scrolling, centred column: the frame of the onboarding screens. */
export function OnboardingFrame({ allowBack = false, children }: OnboardingFrameProps) {
  useScaleUnits();
  const canGoBack = useNavigation().canGoBack();
  const name = useAccessibilityName();
  return ViewUtils.setSafeArea(
    <View style={styles.screen}>
      <Appbar mode="center-aligned" style={styles.bar}>
        {allowBack && canGoBack && <Appbar.BackAction accessibilityLabel={name('Back')} onPress={popRoute} />}
        {/* The brand, drawn as the bar's title but not read as a heading: the screen's own heading is its only one. */}
        <Appbar.Content
          title={
            <Text variant="titleLarge" numberOfLines={1} style={styles.title}>
              Velmora Email
            </Text>
          }
          {...inEnglish}
        />
      </Appbar>
      {/* The onboarding speaks English in every language. */}
      <ScrollView
        {...inEnglish}
        contentContainerStyle={[
          styles.column,
          { paddingHorizontal: w(60), paddingVertical: h(20), gap: h(24) },
        ]}
      >
        {children}
      </ScrollView>
    </View>,
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.surface },
  bar: { backgroundColor: Colors.surface },
  title: { fontFamily: Fonts.medium, fontSize: 20, color: Colors.text },
  column: { alignItems: 'center', flexGrow: 1 },
});
