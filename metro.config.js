// The bundler writes the build settings (app server, version) into the code
// when it transforms a file, and keeps transformed files in a cache between
// builds. So the settings are read and put into the environment here, before
// any file is transformed, and every inlined value is part of the cache key:
// a build for another server can never reuse a file transformed for the last.
const { getDefaultConfig } = require('expo/metro-config');
const { bundleEnv, inlinedEnvKey, readBuildSettings } = require('./scripts/build_settings.cjs');

Object.assign(process.env, bundleEnv(readBuildSettings()));

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}|${inlinedEnvKey(process.env)}`;

module.exports = config;
