// The floor has no node_modules of its own: it builds from the app's, so both use the same
// installed versions. A package that an install of the floor's package.json alone would not
// bring (the app's own libraries, which some libraries pick up when present) resolves to nothing.
const fs = require('node:fs')
const path = require('node:path')
const { getDefaultConfig } = require('expo/metro-config')

const appRoot = path.resolve(__dirname, '../..')
const appModules = path.join(appRoot, 'node_modules')

function manifest(name) {
  const file = path.join(appModules, name, 'package.json')
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : null
}

/** The packages that npm installs for the floor: dependencies and required peers, transitively. */
function installedByFloor() {
  const found = new Set()
  const pending = Object.keys(require('./package.json').dependencies)
  while (pending.length > 0) {
    const name = pending.pop()
    const pkg = found.has(name) ? null : manifest(name)
    if (!pkg) continue
    found.add(name)
    const optionalPeers = pkg.peerDependenciesMeta ?? {}
    pending.push(
      ...Object.keys(pkg.dependencies ?? {}),
      ...Object.keys(pkg.optionalDependencies ?? {}),
      ...Object.keys(pkg.peerDependencies ?? {}).filter((peer) => !optionalPeers[peer]?.optional),
    )
  }
  return found
}

const floorPackages = installedByFloor()
const packageOf = (request) => {
  if (request.startsWith('.') || path.isAbsolute(request)) return null
  const parts = request.split('/')
  return request.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]
}

const config = getDefaultConfig(__dirname)
config.watchFolders = [appRoot]
config.resolver.nodeModulesPaths = [appModules]
config.resolver.resolveRequest = (context, request, platform) => {
  const name = packageOf(request)
  const fromAppModules = context.originModulePath.startsWith(appModules + path.sep)
  if (name && fromAppModules && manifest(name) && !floorPackages.has(name)) return { type: 'empty' }
  return context.resolveRequest(context, request, platform)
}

module.exports = config
