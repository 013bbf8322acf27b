module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  // Jest runs CommonJS: the web build's second bundle is loaded with import(),
  // which Node only runs there as a require.
  const plugins = process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
