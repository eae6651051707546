// Turns an embedded environment file (assets/env/.env.<name>) into a module exporting its text;
// every other file goes through Expo's own Babel transformer.
const upstream = require('@expo/metro-config/babel-transformer')

const ENV_FILE = /(^|[\\/])assets[\\/]env[\\/]\.env\.[A-Za-z0-9_-]+$/

module.exports = {
  ...upstream,
  transform(params) {
    if (!ENV_FILE.test(params.filename)) return upstream.transform(params)
    return upstream.transform({ ...params, src: `module.exports = ${JSON.stringify(params.src)};` })
  },
}
