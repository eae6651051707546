// The platform jest presets pass no babel options of their own; Metro and jest share this config.
module.exports = function (api) {
  const underJest = api.env('test')
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['./test/babel_dynamic_import'] : [],
  }
}
