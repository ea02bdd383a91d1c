import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/app/routes/useController';
import { useScreenHeading } from '@/app/routes/useRouteFocus';
import { Colors } from '@/app/theme/Colors';
import { Fonts } from '@/app/theme/Fonts';
import { TextStyles } from '@/app/theme/TextStyles';
import { h, useScaleUnits, w } from '@/app/utils/SizeConfig';
import { inEnglish } from '@/app/widgets/accessibility/inEnglish';
import { DrawerScreen } from '@/app/widgets/DrawerScreen';
import { cardSurface } from '@/app/widgets/HeaderBand';

import { LANGUAGE_OPTIONS, LocalizationController } from './LocalizationController';

/** The language choice; its own texts are the same in every language. */
export const LocalizationView = observer(function LocalizationView() {
  useScaleUnits();
  const controller = useController(LocalizationController);
  return (
    <DrawerScreen image={require('@assets/png/local.png')} headerHeight={h(330)}>
      {/* Its texts are the same in every language: English. */}
      <View
        style={[styles.card, { marginTop: -h(70), marginHorizontal: w(50), padding: w(60), gap: h(24) }]}
        {...inEnglish}
      >
        <Text style={styles.title} ref={useScreenHeading()} accessibilityRole="header" aria-level={1}>
          Localization
        </Text>
        {/*
          Each option chooses its language at once (and opens a new home), so
          they are buttons, not radios whose arrows would choose as they move;
          the highlighted one is marked as the current one.
        */}
        <View style={[styles.options, { gap: w(40) }]}>
          {LANGUAGE_OPTIONS.map((option, index) => {
            const selected = controller.selectedIndex === index;
            return (
              <Pressable
                key={option.code}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                {...{ 'aria-current': selected ? 'true' : undefined }}
                onPress={() => controller.chooseLanguage(index)}
                style={[styles.option, { height: h(60) }, selected ? styles.highlighted : styles.plain]}
              >
                <Text style={[styles.optionLabel, { color: selected ? Colors.onBrand : Colors.secondary }]}>
                  {option.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </DrawerScreen>
  );
});

const styles = StyleSheet.create({
  card: cardSurface,
  title: TextStyles.title,
  options: { flexDirection: 'row' },
  option: {
    flex: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  highlighted: { backgroundColor: Colors.accent, boxShadow: `0px 4px 10px ${Colors.choiceShadow}` },
  plain: { borderWidth: 1, borderColor: Colors.secondary },
  optionLabel: { fontFamily: Fonts.medium, fontSize: 16 },
});
