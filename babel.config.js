module.exports = function (api) {
  const isTest = api.env('test')
  api.cache.using(() => isTest)
  return {
    presets: ['babel-preset-expo'],
    // Jest runs without ES module support: the screens loaded on first visit are required there instead.
    plugins: isTest ? ['babel-plugin-dynamic-import-node'] : [],
  }
}
