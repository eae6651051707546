// The platform jest presets pass no babel options of their own; Metro and jest share this config.
module.exports = function (api) {
  api.cache(true)
  return { presets: ['babel-preset-expo'] }
}
