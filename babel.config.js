module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Release builds import each Paper component from its own module instead of the kit's index,
      // so only the components the app draws are bundled. An import the plugin cannot map (such as
      // the light theme) would pull the whole kit back in: import those from their module path.
      production: { plugins: ['react-native-paper/babel'] },
    },
  };
};
