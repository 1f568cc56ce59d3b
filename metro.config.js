// The app config (its "extra" settings above all) is inlined into the bundle when a module is
// transformed, so it is part of the transform cache key: a changed setting reaches the next
// start or export without a cache clear, and builds with different settings never share output.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
const appConfigHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? '1'}-app-${appConfigHash}`;

module.exports = config;
