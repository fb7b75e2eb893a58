import { appServerUrl } from '../../app.config';

describe('the app server setting', () => {
  it.each([
    [{}, 'http://127.0.0.1:4010/'],
    [{ APP_SERVER_URL: 'https://app.example.com' }, 'https://app.example.com/'],
    [{ APP_SERVER_URL: 'https://app.example.com/base/' }, 'https://app.example.com/base/'],
    [{ APP_SERVER_URL: 'http://localhost:8080/' }, 'http://localhost:8080/'],
    [{ APP_SERVER_URL: 'http://10.0.0.5/', APP_TARGET: 'web' }, 'http://10.0.0.5/'],
  ])('%o gives %s', (env, url) => {
    expect(appServerUrl(env as unknown as NodeJS.ProcessEnv)).toBe(url);
  });

  it('refuses a plain-http address other than loopback for a phone build, saying why', () => {
    expect(() => appServerUrl({ APP_SERVER_URL: 'http://app.example.com/' } as unknown as NodeJS.ProcessEnv)).toThrow(/must be an https address for a phone build/);
  });
});
