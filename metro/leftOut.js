const path = require('node:path');

// Library modules that no screen uses, left out of the builds by the module
// that imports them (the importer's path, the import, and the platforms whose
// builds leave it out): paper's flat text field (the app's fields are
// outlined) and its icons and affixes, its FAB group, its spinner, its
// dialog's icon and scroll area, Animated's section list, test
// stand-in, two-axis and colour values and decay, and what React
// Navigation's index files re-export for URLs, links, static configuration
// and the tab and drawer routers (the container gets no `linking`, the app's
// navigators are built from components), and expo-sqlite's hooks and Node
// module. The phone's native stack makes its
// screen factory from the static configuration's module when it loads: that
// one is left out on the web only. Using one fails at once (NotInThisBuild).
const EVERY_BUILD = ['web', 'android', 'ios'];
const WEB = ['web'];
const ANDROID = ['android'];

// What react-native's index gives through getters that neither the app nor
// any library it bundles reads (Metro bundles each getter's module all the
// same): the web build takes react-native-web instead.
const UNREAD_REACT_NATIVE = [
  './Libraries/ActionSheetIOS/ActionSheetIOS',
  './Libraries/Alert/Alert',
  './Libraries/Animated/useAnimatedColor',
  './Libraries/Animated/useAnimatedValueXY',
  './Libraries/Components/Clipboard/Clipboard',
  './Libraries/Components/Keyboard/KeyboardAvoidingView',
  './Libraries/Components/LayoutConformance/LayoutConformance',
  './Libraries/Components/ProgressBarAndroid/ProgressBarAndroid',
  './Libraries/Components/Switch/Switch',
  './Libraries/Components/TextInput/InputAccessoryView',
  './Libraries/Components/ToastAndroid/ToastAndroid',
  './Libraries/LayoutAnimation/LayoutAnimation',
  './Libraries/Lists/SectionList',
  './Libraries/Modal/Modal',
  './Libraries/PermissionsAndroid/PermissionsAndroid',
  './Libraries/PushNotificationIOS/PushNotificationIOS',
  './Libraries/Settings/Settings',
  './Libraries/UTFSequence',
  './Libraries/Vibration/Vibration',
  './src/private/devsupport/devmenu/DevMenu',
];

const LEFT_OUT = [
  ['react-native-paper/lib/module/components/TextInput/TextInput.js', './TextInputFlat'],
  ['react-native-paper/lib/module/components/FAB/index.js', './FABGroup'],
  // paper's spinner, drawn only by a button, icon button or FAB given `loading`, which none is.
  ...['Button/Button.js', 'IconButton/IconButton.js', 'FAB/FAB.js'].map((importer) => [
    `react-native-paper/lib/module/components/${importer}`,
    '../ActivityIndicator',
  ]),
  // The dialog's icon and scroll area, and the text field's icons and affixes
  // (no dialog draws an icon or scrolls, no field is given `left` or `right`).
  ...['./DialogIcon', './DialogScrollArea'].map((name) => [
    'react-native-paper/lib/module/components/Dialog/Dialog.js',
    name,
  ]),
  ...[
    ['TextInput.js', './Adornment/TextInputAffix'],
    ['TextInput.js', './Adornment/TextInputIcon'],
    ['Adornment/TextInputAdornment.js', './TextInputAffix'],
    ['Adornment/TextInputAdornment.js', './TextInputIcon'],
  ].map(([importer, name]) => [`react-native-paper/lib/module/components/TextInput/${importer}`, name]),
  ['react-native-web/dist/vendor/react-native/Animated/Animated.js', './components/AnimatedSectionList'],
  // Animated's stand-in for test runs (a build is never one), its two-axis
  // value, colour value and decay: no screen or library the app draws uses them
  // (the timing and spring animations import the first two and never read them).
  ['react-native-web/dist/vendor/react-native/Animated/Animated.js', './AnimatedMock'],
  ...['./nodes/AnimatedValueXY', './nodes/AnimatedColor', './animations/DecayAnimation'].map((name) => [
    'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js',
    name,
  ]),
  ...[
    ['animations/TimingAnimation.js', '../nodes/AnimatedValueXY'],
    ['animations/TimingAnimation.js', '../nodes/AnimatedColor'],
    ['animations/SpringAnimation.js', '../nodes/AnimatedColor'],
  ].map(([importer, name]) => [`react-native-web/dist/vendor/react-native/Animated/${importer}`, name]),
  // expo-sqlite's React provider and hooks (the app opens its database itself),
  // with expo-asset, and its module for a page rendered in Node (the app's never is).
  ['expo-sqlite/build/index.js', './hooks', WEB],
  ['expo-sqlite/build/ExpoSQLite.web.js', '../web/SQLiteModule.node', WEB],
  ...[
    './getActionFromState.js',
    './getPathFromState.js',
    './getStateFromPath.js',
    './validatePathConfig.js',
  ].map((name) => ['@react-navigation/core/lib/module/index.js', name]),
  ['@react-navigation/core/lib/module/index.js', './StaticNavigation.js', WEB],
  ['@react-navigation/core/lib/module/createNavigatorFactory.js', './StaticNavigation.js', WEB],
  ...[
    './createStandardNavigationFactories.js',
    './createStaticNavigation.js',
    './Link.js',
    './ServerContainer.js',
    './useLinkBuilder.js',
    './useLinkProps.js',
    './useLinkTo.js',
    './useRoutePath.js',
    './useScrollToTop.js',
  ].map((name) => ['@react-navigation/native/lib/module/index.js', name]),
  ...['./DrawerRouter.js', './TabRouter.js'].map((name) => [
    '@react-navigation/routers/lib/module/index.js',
    name,
  ]),
  ...UNREAD_REACT_NATIVE.map((name) => ['react-native/index.js', name, ANDROID]),
].map(([importer, name, platforms = EVERY_BUILD]) => [path.join('node_modules', importer), name, platforms]);

module.exports = LEFT_OUT;
