const path = require('node:path');

// Library modules that no screen uses, left out of the web build by the
// module that imports them (the importer's path, then the import): paper's
// flat text field (the app's fields are outlined) and its FAB group,
// Animated's section list, and what React Navigation's index files re-export
// for URLs, links, static configuration and the tab and drawer routers (the
// container gets no `linking`, the app's navigators are stacks built from
// components). Using one fails at once (NotInThisBuild).
const LEFT_OUT_ON_THE_WEB = [
  ['react-native-paper/lib/module/components/TextInput/TextInput.js', './TextInputFlat'],
  ['react-native-paper/lib/module/components/FAB/index.js', './FABGroup'],
  ['react-native-web/dist/vendor/react-native/Animated/Animated.js', './components/AnimatedSectionList'],
  ...[
    './getActionFromState.js',
    './getPathFromState.js',
    './getStateFromPath.js',
    './StaticNavigation.js',
    './validatePathConfig.js',
  ].map((name) => ['@react-navigation/core/lib/module/index.js', name]),
  ['@react-navigation/core/lib/module/createNavigatorFactory.js', './StaticNavigation.js'],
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
].map(([importer, name]) => [path.join('node_modules', importer), name]);

module.exports = LEFT_OUT_ON_THE_WEB;
