// The build settings, read once from the environment and checked, for every
// place that builds: app.config.ts (native projects, the config a phone
// embeds), metro.config.js (what the bundle inlines, and its cache key) and
// the preview build. A setting that would ship a broken or unsafe app stops
// the build with a message naming the setting.

// Without an address of its own, a preview or tool build talks to the local app server wherever APP_SERVER_PORT puts it.
const defaultAppServer = (env) => `http://127.0.0.1:${env.APP_SERVER_PORT || 4010}/`;
const DEFAULT_BUILD_NUMBER = 11;
const VERSION_NAME = '1.0.0';
// Android's upper bound for versionCode.
const MAX_BUILD_NUMBER = 2100000000;
const PROFILES = ['development', 'preview', 'production'];
// The same form the app checks before it puts the key into a map URL.
const TENCENT_MAP_KEY_FORM = /^[A-Z0-9]{5}(?:-[A-Z0-9]{5}){5}$/;

class BuildSettingError extends Error {}

/** The platforms an `expo` command line builds for, or null when it names none. */
function platformsOf(args) {
  const out = [];
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    if (a === '--platform' || a === '-p') out.push(args[i + 1] ?? '');
    else if (a.startsWith('--platform=')) out.push(a.slice('--platform='.length));
  }
  return out.length > 0 ? out : null;
}

/**
 * What is being built: 'web' (the browser preview), 'phone' (native projects,
 * a native build's bundle, an export for Android or iOS, an EAS build) or
 * 'tool' (anything else that reads the config: expo config, expo start, tests).
 */
function buildKind(argv = process.argv, env = process.env) {
  if (env.APP_TARGET === 'web') return 'web';
  if (env.EAS_BUILD === 'true' || env.EAS_BUILD === '1') return 'phone';
  const args = argv.slice(2);
  const command = args.find((a) => !a.startsWith('-'));
  if (command !== undefined && ['prebuild', 'run:android', 'run:ios', 'export:embed'].includes(command)) return 'phone';
  if (command === 'export') {
    const platforms = platformsOf(args);
    // Without --platform, expo export builds every platform the app has.
    return platforms !== null && platforms.every((p) => p === 'web') ? 'web' : 'phone';
  }
  return 'tool';
}

function appServerUrl(env, kind) {
  const raw = env.APP_SERVER_URL;
  if (raw === undefined || raw === '') {
    if (kind === 'phone') {
      throw new BuildSettingError(
        'APP_SERVER_URL is not set. A phone build needs the app server it talks to, e.g. APP_SERVER_URL=https://app.example.com/ ' +
          '(a development server on plain http also needs APP_SERVER_ALLOW_HTTP=1).',
      );
    }
    return defaultAppServer(env);
  }
  let url;
  try {
    url = new URL(raw);
  } catch {
    throw new BuildSettingError(`APP_SERVER_URL is not a web address: ${raw}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new BuildSettingError(`APP_SERVER_URL must be an http or https address, got ${url.protocol}`);
  }
  // The address ends up in logs and in the page's address; a password must never travel in it.
  if (url.username !== '' || url.password !== '') {
    throw new BuildSettingError('APP_SERVER_URL must not carry user info (user:password@); the app server is reached without it.');
  }
  if (url.search !== '' || url.hash !== '') {
    throw new BuildSettingError(`APP_SERVER_URL must be a base address without a query or fragment, got ${url.origin}${url.pathname}…`);
  }
  if (kind === 'phone' && url.protocol !== 'https:' && env.APP_SERVER_ALLOW_HTTP !== '1') {
    throw new BuildSettingError(
      `APP_SERVER_URL must be an https address for a phone build, got ${url.href}. ` +
        'For a development server on plain http (an emulator\'s 10.0.2.2, a LAN address) say so with APP_SERVER_ALLOW_HTTP=1.',
    );
  }
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}

/**
 * The web app's origins: the app server's, then each of APP_WEB_ORIGINS
 * (comma-separated: the web app's CDN, the origin a sign-in returns to).
 * Only these get the bridge, the calls into the page and geolocation.
 */
function webAppOrigins(env, kind, serverUrl) {
  const origins = [new URL(serverUrl).origin];
  const raw = env.APP_WEB_ORIGINS ?? '';
  for (const entry of raw.split(',').map((e) => e.trim()).filter((e) => e !== '')) {
    let url;
    try {
      url = new URL(entry);
    } catch {
      throw new BuildSettingError(`APP_WEB_ORIGINS: ${JSON.stringify(entry)} is not an origin (scheme://host[:port])`);
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      throw new BuildSettingError(`APP_WEB_ORIGINS: ${JSON.stringify(entry)} must be an http or https origin, got ${url.protocol}`);
    }
    // An origin is scheme, host and port; anything more would read as a narrower rule than it is.
    if (url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '' || url.pathname !== '/' || /\/./.test(entry.replace(/^[a-z]+:\/\//i, ''))) {
      throw new BuildSettingError(`APP_WEB_ORIGINS: ${JSON.stringify(entry)} must be an origin only (scheme://host[:port]), without user info, path, query or fragment`);
    }
    // A list of exact origins: a wildcard would trust whatever a name can be made to match.
    if (!/^([a-z0-9-]+\.)*[a-z0-9-]+$|^\[[0-9a-f:.]+\]$/.test(url.hostname)) {
      throw new BuildSettingError(`APP_WEB_ORIGINS: ${JSON.stringify(entry)} must name one host exactly (no wildcards)`);
    }
    if (kind === 'phone' && url.protocol !== 'https:' && env.APP_SERVER_ALLOW_HTTP !== '1') {
      throw new BuildSettingError(`APP_WEB_ORIGINS: ${url.origin} must be https for a phone build; for a development server on plain http say so with APP_SERVER_ALLOW_HTTP=1.`);
    }
    if (!origins.includes(url.origin)) origins.push(url.origin);
  }
  return origins;
}

function buildNumber(env) {
  const raw = env.APP_BUILD_NUMBER;
  if (raw === undefined || raw === '') return DEFAULT_BUILD_NUMBER;
  const n = /^[1-9][0-9]*$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(n) || n > MAX_BUILD_NUMBER) {
    throw new BuildSettingError(`APP_BUILD_NUMBER must be a whole number from 1 to ${MAX_BUILD_NUMBER}, got ${JSON.stringify(raw)}`);
  }
  return n;
}

function buildProfile(env) {
  const profile = env.APP_BUILD_PROFILE || env.EAS_BUILD_PROFILE || 'production';
  if (!PROFILES.includes(profile)) {
    throw new BuildSettingError(`APP_BUILD_PROFILE must be one of ${PROFILES.join(', ')}, got ${JSON.stringify(profile)}`);
  }
  return profile;
}

function checkTencentKey(env, kind, profile) {
  // Only a phone build for release ships the key to users; development builds may use the placeholder.
  if (kind !== 'phone' || profile === 'development') return;
  const key = env.EXPO_PUBLIC_TENCENT_MAP_KEY;
  if (key === undefined || key === '') {
    throw new BuildSettingError(
      `EXPO_PUBLIC_TENCENT_MAP_KEY is not set: a ${profile} build would send the placeholder key to Tencent Maps. ` +
        'Set the registered key, or APP_BUILD_PROFILE=development for a development build.',
    );
  }
  if (!TENCENT_MAP_KEY_FORM.test(key)) {
    throw new BuildSettingError('EXPO_PUBLIC_TENCENT_MAP_KEY must be six groups of five capital letters or digits joined by "-" (XXXXX-XXXXX-XXXXX-XXXXX-XXXXX-XXXXX).');
  }
}

/** APP_BACKGROUND_LOCATION: location goes on while the app is in the background unless it is 0. */
function backgroundLocation(env) {
  const raw = env.APP_BACKGROUND_LOCATION;
  if (raw === undefined || raw === '' || raw === '1') return true;
  if (raw === '0') return false;
  throw new BuildSettingError(`APP_BACKGROUND_LOCATION must be 1 (location in the background, the default) or 0 (only while the app is on screen), got ${JSON.stringify(raw)}`);
}

/** The checked settings of this build. Throws a BuildSettingError that names the setting. */
function readBuildSettings(env = process.env, argv = process.argv) {
  const kind = buildKind(argv, env);
  const profile = buildProfile(env);
  const server = appServerUrl(env, kind);
  const settings = {
    kind,
    profile,
    versionName: VERSION_NAME,
    appServerUrl: server,
    webAppOrigins: webAppOrigins(env, kind, server),
    buildNumber: buildNumber(env),
    backgroundLocation: backgroundLocation(env),
  };
  checkTencentKey(env, kind, profile);
  return settings;
}

/** The values the bundler writes into the code; also what its cache key must include. */
function bundleEnv(settings) {
  return {
    EXPO_PUBLIC_APP_SERVER_URL: settings.appServerUrl,
    EXPO_PUBLIC_APP_WEB_ORIGINS: settings.webAppOrigins.join(','),
    EXPO_PUBLIC_APP_VERSION: settings.versionName,
    EXPO_PUBLIC_APP_BUILD_NUMBER: String(settings.buildNumber),
    EXPO_PUBLIC_APP_BACKGROUND_LOCATION: settings.backgroundLocation === false ? '0' : '1',
  };
}

/** Every EXPO_PUBLIC_ value of an environment, in a stable order: a change in any of them must miss the cache. */
function inlinedEnvKey(env = process.env) {
  const entries = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => [k, env[k]]);
  return JSON.stringify(entries);
}

module.exports = { BuildSettingError, buildKind, readBuildSettings, bundleEnv, inlinedEnvKey, TENCENT_MAP_KEY_FORM };
