// The app's preset, without its jest plugin.
module.exports = { presets: ['babel-preset-expo'] }
