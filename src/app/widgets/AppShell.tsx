import { useState } from 'react';
import { Dimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { Messages } from '@/app/modules/Localization/Language/Messages';
import { AppNavigator } from '@/app/routes/AppNavigator';
import type { RouteName } from '@/app/routes/RouteName';
import { AppTheme } from '@/app/theme/AppTheme';
import { loadIconFonts } from '@/app/theme/icons/loadIconFonts';
import { installTranslations } from '@/app/translation/Translation';
import { runUnawaited } from '@/app/utils/DebugLog';
import { CoveredByDialog } from '@/app/widgets/accessibility/CoveredByDialog';
import { FocusRingStyle } from '@/app/widgets/accessibility/FocusRingStyle';
import { PageLanguage } from '@/app/widgets/accessibility/PageLanguage';
import { AppClosed } from '@/app/widgets/AppClosed';
import { AppDialog } from '@/app/widgets/AppDialog';
import { AppNotice } from '@/app/widgets/AppNotice';
import { AppRootView } from '@/app/widgets/AppRootView';
import { paperSettings } from '@/app/widgets/PaperIcon';

/**
 * The configured root application object: translations and starting locale
 * (applied once, when it is first rendered), the providers, the routes, and
 * the notice and the dialog over them.
 */
export function AppShell({ initialRoute }: { initialRoute: RouteName }) {
  useState(() => {
    installTranslations(
      new Messages().keys,
      { languageCode: 'en', countryCode: 'EN' },
      { languageCode: 'es', countryCode: 'ES' },
    );
    runUnawaited('load icon fonts', loadIconFonts());
  });
  return (
    <AppRootView>
      <SafeAreaProvider initialMetrics={safeAreaMetrics()}>
        <PaperProvider theme={AppTheme} settings={paperSettings}>
          <AppClosed>
            <CoveredByDialog>
              <AppNavigator initialRoute={initialRoute} />
            </CoveredByDialog>
            <AppNotice />
            <AppDialog />
          </AppClosed>
          <PageLanguage />
          <FocusRingStyle />
        </PaperProvider>
      </SafeAreaProvider>
    </AppRootView>
  );
}

// Without the phone's own metrics (the web build) the provider would draw
// nothing until it has measured the insets, and then draw the whole app again
// in one blocking render. The page does not extend under any system bar
// (index.html has no viewport-fit=cover), so it starts with no insets.
function safeAreaMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return (
    initialWindowMetrics ?? {
      frame: { x: 0, y: 0, width, height },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    }
  );
}
