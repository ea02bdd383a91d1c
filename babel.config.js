module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Rewrites react-native-paper imports to each component's own module, so
    // only the components the app draws are bundled.
    plugins: ['react-native-paper/babel'],
    env: {
      // Metro bundles `import()` itself; under Jest it becomes a require.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
