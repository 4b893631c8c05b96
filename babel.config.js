module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Release builds take each Paper component from its own file, not the whole library through its index.
    env: {
      production: {
        plugins: [
          ['react-native-paper/babel', { mappings: require.resolve('./scripts/paper-import-paths.js') }],
        ],
      },
      test: { plugins: [require.resolve('./scripts/babel-dynamic-import-as-require.js')] },
    },
  };
};
