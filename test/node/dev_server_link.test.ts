/*
 * Checks how the app reads a server address out of a development link. Addresses go first through
 * the app's own check and through the build script's, which must agree on both verdict and
 * normalised form. Whole links are then parsed, where the outcome is a server, a refusal with its
 * reason, or null for a link of another kind.
 */
import { checkServerAddress, devServerLink, readDevServerLink } from '../../src/api/dev_server_link';

 
const { readBuildSettings } = require('../../scripts/build_settings.cjs') as { readBuildSettings(env: Record<string, string>, argv: string[]): { appServerUrl: string } };

// The build setting as a development phone build on plain http reads it.
function asBuildSetting(address: string): { server: string } | 'refused' {
  try {
    // Plain http is switched on here, since otherwise the http rows could not be compared with the
    // link's check.
    const env = { APP_SERVER_URL: address, APP_SERVER_ALLOW_HTTP: '1', APP_BUILD_PROFILE: 'development' };
    return { server: readBuildSettings(env, ['node', 'expo', 'prebuild']).appServerUrl };
  } catch {
    // Whatever the script throws counts as a refusal; the reason is not compared.
    return 'refused';
  }
}

describe('the address a dev-server link names is checked as the build setting is', () => {
  // The right side is the normalised address, or null when refused. A missing final slash is
  // added, so /app becomes /app/, while user info, a query, a fragment or a missing scheme is
  // refused.
  it.each([
    ['http://192.168.1.20:5310/', 'http://192.168.1.20:5310/'],
    ['http://192.168.1.20:5310', 'http://192.168.1.20:5310/'],
    ['https://dev.example.com/app', 'https://dev.example.com/app/'],
    ['http://10.0.2.2:4010/', 'http://10.0.2.2:4010/'],
    ['ftp://192.168.1.20/', null],
    ['javascript:alert(1)', null],
    ['http://user:pw@192.168.1.20/', null],
    ['http://192.168.1.20/?next=x', null],
    ['http://192.168.1.20/#x', null],
    ['192.168.1.20:5310', null],
    ['', null],
  ])('%p → %p', (address, server) => {
    const ours = checkServerAddress(address);
    expect('server' in ours ? ours.server : null).toBe(server);
    // The build's own check comes to the same verdict.
    const build = asBuildSetting(address);
    expect(build === 'refused' ? null : build.server).toBe(server);
  });
});

describe('reading the link', () => {
  it('is written as the address it names', () => {
    // The address goes into the link as it is, without percent-encoding, so the reader has to
    // accept both spellings.
    expect(devServerLink('http://192.168.1.20:5310/')).toBe('varnholt://dev-server?url=http://192.168.1.20:5310/');
  });

  it.each<[string, ReturnType<typeof readDevServerLink>]>([
    [devServerLink('http://192.168.1.20:5310/'), { server: 'http://192.168.1.20:5310/' }],
    [devServerLink('http://192.168.1.20:5310/a&b/'), { server: 'http://192.168.1.20:5310/a&b/' }],
    ['varnholt://dev-server?url=http://192.168.1.20:5310/', { server: 'http://192.168.1.20:5310/' }],
    ['VARNHOLT://dev-server/?url=http%3A%2F%2F192.168.1.20%3A5310%2F', { server: 'http://192.168.1.20:5310/' }],
    ['varnholt://dev-server?url=http%3A%2F%2Fa%40evil.test%2F', { refused: 'an address with user info' }],
    ['varnholt://dev-server?url=file%3A%2F%2F%2Fetc%2Fpasswd', { refused: 'not a web address (scheme file)' }],
    ['varnholt://dev-server', null],
    ['varnholt://dev-server?other=1', { refused: 'no url parameter' }],
    ['varnholt://dev-server?url=http://a/&url=http://b/', { refused: 'more than one url parameter' }],
    ['varnholt://dev-server?url=%E0%A4%A', { refused: 'the url parameter is not readable' }],
    ['varnholt://something-else?url=http://a/', null],
    ['baidumap://dev-server?url=http://a/', null],
  ])('%s', (link, read) => {
    expect(readDevServerLink(link)).toEqual(read);
  });
});
