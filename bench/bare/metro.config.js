// The reference app has no node_modules of its own: it resolves the parent project's.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = __dirname;
const parentRoot = path.resolve(projectRoot, '../..');

const config = getDefaultConfig(projectRoot);
config.watchFolders = [parentRoot];
config.resolver.nodeModulesPaths = [path.join(parentRoot, 'node_modules')];
module.exports = config;
