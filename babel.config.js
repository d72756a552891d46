// Expo's preset everywhere; under Jest, `import()` becomes a deferred require, since the test
// runtime loads modules as CommonJS (Metro splits the same calls into chunks for the browser).
module.exports = function babelConfig(api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
