// The environment file ships inside the bundle as text; APP_ENV picks which file a build embeds
// (the committed production one by default, the local test backend's for the demo and e2e builds).
const path = require('node:path')
const { getDefaultConfig } = require('expo/metro-config')

const ENV_MODULE = 'app-env-file'
const envFile = path.resolve(__dirname, 'assets/env', `.env.${process.env.APP_ENV || 'prod'}`)

const config = getDefaultConfig(__dirname)

// Metro only sees files whose extension it knows.
config.resolver.sourceExts.push('prod', 'demo')
config.transformer.babelTransformerPath = require.resolve('./scripts/metro_env_transformer.js')

const upstreamResolve = config.resolver.resolveRequest
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === ENV_MODULE) return { type: 'sourceFile', filePath: envFile }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform)
}

module.exports = config
