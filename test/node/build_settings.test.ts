/*
 * Checks how build settings are worked out from environment variables and a command line. Cases
 * pair an env object with an argv shaped like a real Expo command and pass both to the script;
 * bundleEnv then turns the settings into the texts inlined in the bundle. The kind of build
 * decides how strict the reading is: a phone build needs a server address, on https unless plain
 * http is allowed, and outside the development profile a map key too, while other commands fall
 * back to a local server. The last groups run the real EAS profiles and the background location
 * switch through the same checks.
 */
import { TENCENT_MAP_KEY_FORM as APP_KEY_FORM } from '../../src/utils/map_settings';

type Settings = { kind: string; profile: string; appServerUrl: string; webAppOrigins: string[]; buildNumber: number; backgroundLocation: boolean };
/**
 * The types are written by hand for a plain .cjs script, so they must be kept in step with what it
 * exports; the compiler does not compare the two.
 */
const settings = require('../../scripts/build_settings.cjs') as {
  readBuildSettings(env: Record<string, string>, argv: string[]): Settings;
  buildKind(argv: string[], env: Record<string, string>): string;
  bundleEnv(s: Settings): Record<string, string>;
  inlinedEnvKey(env: Record<string, string>): string;
  TENCENT_MAP_KEY_FORM: RegExp;
};

/**
 * The first two entries take the places of the node binary and the script path in process.argv, so
 * the Expo command comes third.
 */
const expo = (...args: string[]) => ['node', '/app/node_modules/expo/bin/cli', ...args];
/**
 * Has the six groups that the form check asks for, so cases using it pass that check and are
 * judged on the setting they are about.
 */
const KEY = 'ABCDE-12345-FGHIJ-67890-KLMNO-PQRST';
/**
 * The least a phone build needs under the default profile, which is production. Cases spread it
 * first, so keys written after it override it and the rest stays valid.
 */
const PHONE = { APP_SERVER_URL: 'https://app.example.com/', EXPO_PUBLIC_TENCENT_MAP_KEY: KEY };

describe('what a command builds', () => {
  // An export without a platform counts as phone, and so does one that names both web and android.
  // APP_TARGET=web wins over --platform android, and EAS_BUILD=true makes a phone build of a
  // config command that is otherwise a tool.
  it.each([
    [expo('prebuild', '--no-install'), {}, 'phone'],
    [expo('run:android'), {}, 'phone'],
    [expo('run:ios'), {}, 'phone'],
    [expo('export:embed', '--platform', 'android'), {}, 'phone'],
    [expo('export', '--platform', 'android'), {}, 'phone'],
    [expo('export', '-p', 'ios'), {}, 'phone'],
    [expo('export'), {}, 'phone'],
    [expo('export', '--platform', 'web', '--platform', 'android'), {}, 'phone'],
    [expo('export', '--platform', 'web'), {}, 'web'],
    [expo('export', '--platform=web'), {}, 'web'],
    [expo('export', '--platform', 'android'), { APP_TARGET: 'web' }, 'web'],
    [expo('config'), { EAS_BUILD: 'true' }, 'phone'],
    [expo('config'), {}, 'tool'],
    [expo('start'), {}, 'tool'],
    [['node', 'jest'], {}, 'tool'],
  ])('%j with %j: %s', (argv, env, kind) => {
    expect(settings.buildKind(argv, env)).toBe(kind);
  });
});

describe('the app server setting', () => {
  it.each([
    [{}, expo('export', '-p', 'web'), 'http://127.0.0.1:4010/'],
    [{}, expo('config'), 'http://127.0.0.1:4010/'],
    [{ APP_SERVER_URL: 'http://10.0.0.5:8080' }, expo('export', '-p', 'web'), 'http://10.0.0.5:8080/'],
    [{ ...PHONE, APP_SERVER_URL: 'https://app.example.com' }, expo('prebuild'), 'https://app.example.com/'],
    [{ ...PHONE, APP_SERVER_URL: 'https://app.example.com/base/' }, expo('prebuild'), 'https://app.example.com/base/'],
    [{ ...PHONE, APP_SERVER_URL: 'http://10.0.2.2:4010/', APP_SERVER_ALLOW_HTTP: '1' }, expo('run:android'), 'http://10.0.2.2:4010/'],
    [{ ...PHONE, APP_SERVER_URL: 'http://192.168.1.20/', APP_SERVER_ALLOW_HTTP: '1' }, expo('run:ios'), 'http://192.168.1.20/'],
  ])('%j for %j gives %s', (env, argv, url) => {
    expect(settings.readBuildSettings(env, argv).appServerUrl).toBe(url);
  });

  it('goes into the bundle and its cache key', () => {
    // The background location is left unset and still appears as '1', its default. The origins
    // text comes from the server address, without its closing slash.
    const s = settings.readBuildSettings({ ...PHONE, APP_BUILD_NUMBER: '42' }, expo('export', '-p', 'android'));
    expect(settings.bundleEnv(s)).toEqual({
      EXPO_PUBLIC_APP_SERVER_URL: 'https://app.example.com/',
      EXPO_PUBLIC_APP_WEB_ORIGINS: 'https://app.example.com',
      EXPO_PUBLIC_APP_VERSION: '1.0.0',
      EXPO_PUBLIC_APP_BUILD_NUMBER: '42',
      EXPO_PUBLIC_APP_BACKGROUND_LOCATION: '1',
    });
    // The key must change with an inlined address; with an unchanged key, a bundle cached for one
    // server could be reused for another.
    const key = (url: string) => settings.inlinedEnvKey({ PATH: '/bin', EXPO_PUBLIC_APP_SERVER_URL: url, EXPO_PUBLIC_APP_VERSION: '1.0.0' });
    expect(key('https://a.example/')).not.toBe(key('https://b.example/'));
    expect(key('https://a.example/')).toBe(key('https://a.example/'));
    // PATH is not inlined into the bundle, so a different PATH must leave the key the same.
    expect(settings.inlinedEnvKey({ PATH: '/bin' })).toBe(settings.inlinedEnvKey({ PATH: '/usr/bin' }));
  });
});

describe("the web app's origins", () => {
  it.each([
    ['the server alone', {}, ['https://app.example.com']],
    ['a CDN and a sign-in return', { APP_WEB_ORIGINS: 'https://cdn.example.com, https://sso.example.com:8443' }, ['https://app.example.com', 'https://cdn.example.com', 'https://sso.example.com:8443']],
    ['written with a slash, a default port, capitals, a repeat', { APP_WEB_ORIGINS: 'https://CDN.example.com:443/,https://app.example.com' }, ['https://app.example.com', 'https://cdn.example.com']],
    ['plain http when said', { APP_WEB_ORIGINS: 'http://10.0.2.2:5300', APP_SERVER_ALLOW_HTTP: '1' }, ['https://app.example.com', 'http://10.0.2.2:5300']],
  ])('%s: %j', (_case, env, origins) => {
    const s = settings.readBuildSettings({ ...PHONE, ...env }, expo('prebuild'));
    expect(s.webAppOrigins).toEqual(origins);
    // An inlined variable holds one text, so the list travels as a single comma-joined string
    // without spaces.
    expect(settings.bundleEnv(s).EXPO_PUBLIC_APP_WEB_ORIGINS).toBe(origins.join(','));
  });

  // A lone closing slash is accepted in the cases above, but anything that says more than scheme,
  // host and port is refused, as is a wildcard, since an entry has to name one exact host.
  it.each([
    ['not an origin', 'cdn.example.com', /APP_WEB_ORIGINS: "cdn.example.com" is not an origin/],
    ['a path', 'https://cdn.example.com/h5', /APP_WEB_ORIGINS: .* must be an origin only/],
    ['user info', 'https://u@cdn.example.com', /must be an origin only/],
    ['a query', 'https://cdn.example.com/?a=1', /must be an origin only/],
    ['a wildcard', 'https://*.example.com', /must name one host exactly/],
    ['another scheme', 'ftp://cdn.example.com', /must be an http or https origin/],
    ['plain http on a phone, unasked', 'http://cdn.example.com', /APP_WEB_ORIGINS: http:\/\/cdn.example.com must be https for a phone build.*APP_SERVER_ALLOW_HTTP=1/],
  ])('refuses %s', (_case, value, message) => {
    // One bad entry makes the whole reading throw. It is not skipped, so a mistyped origin stops
    // the build instead of quietly missing from the list.
    expect(() => settings.readBuildSettings({ ...PHONE, APP_WEB_ORIGINS: value }, expo('prebuild'))).toThrow(message);
  });

  it('lets the preview list plain-http origins', () => {
    // No server is set, so the local address supplies the first origin, and the web export needs
    // no APP_SERVER_ALLOW_HTTP for either one.
    expect(settings.readBuildSettings({ APP_WEB_ORIGINS: 'http://127.0.0.1:5300' }, expo('export', '-p', 'web')).webAppOrigins).toEqual(['http://127.0.0.1:4010', 'http://127.0.0.1:5300']);
  });
});

describe('settings a build refuses, naming the setting', () => {
  // The first case lacks both the server and the map key yet expects the server message, so the
  // server has to be checked first. Malformed addresses and build numbers are refused even for a
  // config command, although a missing server is not. The largest build number allowed is
  // 2100000000, so 2100000001 is the first one too high.
  it.each([
    ['a phone build without a server', {}, expo('prebuild'), /APP_SERVER_URL is not set.*phone build/],
    ['an Android export without a server', { EXPO_PUBLIC_TENCENT_MAP_KEY: KEY }, expo('export', '--platform', 'android'), /APP_SERVER_URL is not set/],
    ['an iOS run without a server', { EXPO_PUBLIC_TENCENT_MAP_KEY: KEY }, expo('run:ios'), /APP_SERVER_URL is not set/],
    ['a native build\'s bundle without a server', {}, expo('export:embed'), /APP_SERVER_URL is not set/],
    ['plain http on a phone, unasked', { ...PHONE, APP_SERVER_URL: 'http://app.example.com/' }, expo('prebuild'), /APP_SERVER_URL must be an https address for a phone build.*APP_SERVER_ALLOW_HTTP=1/],
    ['plain http loopback on a phone, unasked', { ...PHONE, APP_SERVER_URL: 'http://127.0.0.1:4010/' }, expo('run:android'), /APP_SERVER_ALLOW_HTTP=1/],
    ['user info', { ...PHONE, APP_SERVER_URL: 'https://user:pw@app.example.com/' }, expo('prebuild'), /APP_SERVER_URL must not carry user info/],
    ['user info in the preview too', { APP_SERVER_URL: 'http://user@127.0.0.1:4010/' }, expo('export', '-p', 'web'), /APP_SERVER_URL must not carry user info/],
    ['a query', { APP_SERVER_URL: 'https://app.example.com/?a=1' }, expo('export', '-p', 'web'), /APP_SERVER_URL must be a base address without a query/],
    ['not an address', { APP_SERVER_URL: 'app.example.com' }, expo('config'), /APP_SERVER_URL is not a web address/],
    ['another scheme', { APP_SERVER_URL: 'ftp://app.example.com/' }, expo('config'), /APP_SERVER_URL must be an http or https address/],
    ['a build number of letters', { APP_BUILD_NUMBER: 'abc' }, expo('config'), /APP_BUILD_NUMBER must be a whole number from 1 to 2100000000, got "abc"/],
    ['a fractional build number', { APP_BUILD_NUMBER: '12.5' }, expo('config'), /APP_BUILD_NUMBER must be a whole number/],
    ['a build number of 0', { APP_BUILD_NUMBER: '0' }, expo('config'), /APP_BUILD_NUMBER must be a whole number/],
    ['a build number past Android\'s limit', { APP_BUILD_NUMBER: '2100000001' }, expo('config'), /APP_BUILD_NUMBER must be a whole number/],
    ['the placeholder Tencent key on a release', { APP_SERVER_URL: 'https://app.example.com/' }, expo('prebuild'), /EXPO_PUBLIC_TENCENT_MAP_KEY is not set: a production build would send the placeholder key/],
    ['the placeholder Tencent key on a preview build', { APP_SERVER_URL: 'https://app.example.com/', APP_BUILD_PROFILE: 'preview' }, expo('export', '-p', 'android'), /EXPO_PUBLIC_TENCENT_MAP_KEY is not set: a preview build/],
    ['a Tencent key of another form', { ...PHONE, EXPO_PUBLIC_TENCENT_MAP_KEY: 'abc' }, expo('prebuild'), /EXPO_PUBLIC_TENCENT_MAP_KEY must be six groups/],
    ['an unknown profile', { ...PHONE, APP_BUILD_PROFILE: 'staging' }, expo('prebuild'), /APP_BUILD_PROFILE must be one of development, preview, production/],
  ])('%s', (_case, env, argv, message) => {
    expect(() => settings.readBuildSettings(env, argv)).toThrow(message);
  });

  // The development profile can come from APP_BUILD_PROFILE or, in an EAS build, from
  // EAS_BUILD_PROFILE, and either one lifts the need for a real map key. The web export needs none
  // under the default profile.
  it.each([
    ['a development build', { APP_SERVER_URL: 'https://app.example.com/', APP_BUILD_PROFILE: 'development' }, expo('run:android')],
    ['an EAS development build', { APP_SERVER_URL: 'https://app.example.com/', EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'development' }, expo('config')],
    ['the preview', {}, expo('export', '-p', 'web')],
  ])('lets %s use the placeholder Tencent key', (_case, env, argv) => {
    expect(() => settings.readBuildSettings(env, argv)).not.toThrow();
  });

  it('checks the Tencent key with the same form the app uses', () => {
    // The two patterns are separate RegExp objects, so toBe on them would fail even when they are
    // equal; their source texts are compared instead.
    expect(settings.TENCENT_MAP_KEY_FORM.source).toBe(APP_KEY_FORM.source);
  });
});

describe('the EAS profiles', () => {
  // Loads the project's real eas.json, so a change to a profile there is tested here directly.
  const eas = require('../../eas.json') as { build: Record<string, { env: Record<string, string> }> };

  it.each(['development', 'preview', 'production'])('%s names its server, and an EAS build with it passes the checks', (name) => {
    // EAS_BUILD turns the plain config command into a phone build, which brings in the strict
    // checks. The key is added for preview and production, which refuse to go without one, and
    // left out for development to show that it passes as it is.
    const env = { ...eas.build[name].env, EAS_BUILD: 'true', EAS_BUILD_PROFILE: name, ...(name === 'development' ? {} : { EXPO_PUBLIC_TENCENT_MAP_KEY: KEY }) };
    const s = settings.readBuildSettings(env, expo('config'));
    expect(s).toMatchObject({ kind: 'phone', profile: name, appServerUrl: eas.build[name].env.APP_SERVER_URL });
  });

  it('only the development profile talks plain http', () => {
    // Each profile must name a server, or startsWith would throw on undefined. The comparison is
    // exact, so it fails when a second profile uses http and also when development stops doing so.
    const http = Object.entries(eas.build).filter(([, p]) => p.env.APP_SERVER_URL.startsWith('http:')).map(([n]) => n);
    expect(http).toEqual(['development']);
  });
});

describe('APP_BACKGROUND_LOCATION', () => {
  it.each<[string | undefined, boolean, string]>([
    [undefined, true, '1'],
    ['1', true, '1'],
    ['0', false, '0'],
  ])('%j: location in the background %s, inlined as %s', (value, on, inlined) => {
    // For the unset case the key is absent rather than undefined, as in a real environment.
    const env = value === undefined ? { ...PHONE } : { ...PHONE, APP_BACKGROUND_LOCATION: value };
    const s = settings.readBuildSettings(env, expo('prebuild'));
    expect(s.backgroundLocation).toBe(on);
    expect(settings.bundleEnv(s).EXPO_PUBLIC_APP_BACKGROUND_LOCATION).toBe(inlined);
  });

  // Only '1' and '0' are accepted when the variable is set. A word like 'off' must throw, because
  // falling back to the default would turn the location on.
  it.each(['yes', 'off', '2'])('refuses %j, naming the setting', (value) => {
    expect(() => settings.readBuildSettings({ ...PHONE, APP_BACKGROUND_LOCATION: value }, expo('prebuild'))).toThrow(/APP_BACKGROUND_LOCATION/);
  });
});
