import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { Colors } from '@/app/theme/Colors';
import { ViewUtils } from '@/app/utils/ViewUtils';

import { AdManagerWidget } from './AdManagerWidget';
import { HeaderBand } from './HeaderBand';

interface Props {
  image: ImageSourcePropType;
  headerHeight: number;
  contentStyle?: ViewStyle;
  /** Shown over the body's lower edge, where it does not scroll (a snack bar). */
  overlay?: ReactNode;
  children: ReactNode;
}

/** The frame of the screens the home drawer opens: header band, scrolling body, ad bar. */
export function DrawerScreen({ image, headerHeight, contentStyle, overlay, children }: Props) {
  return ViewUtils.setSafeArea(
    <View style={styles.screen}>
      <View style={styles.fill}>
        <ScrollView style={styles.fill} contentContainerStyle={contentStyle}>
          <HeaderBand image={image} height={headerHeight} />
          {children}
        </ScrollView>
        {overlay}
      </View>
      <AdManagerWidget />
    </View>,
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.surface },
  fill: { flex: 1 },
});
