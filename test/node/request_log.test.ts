import { RequestLog } from '../../src/api/request_log';
import { linesOf } from '../../src/platform/device_events/event_lines';

function written(token: string, write: (log: RequestLog) => void): string {
  const lines: string[] = [];
  write(new RequestLog(linesOf((l) => lines.push(l)), token));
  return lines.join('\n');
}

describe('the request log masks the token where it stands as a value', () => {
  it.each<[string, string, string, string]>([
    ['an address that holds the characters of a short token', '1', 'http://127.0.0.1:4710/api/appVersion?v=11', 'http://127.0.0.1:4710/api/appVersion?v=11'],
    ['a query value that is the token', '1', 'to http://127.0.0.1/?a=2&t=1&b=1x', 'to http://127.0.0.1/?a=2&t=***&b=1x'],
    ['a query value that is the token, percent-encoded', 'a b/c', 'to http://h/?t=a%20b%2Fc#top', 'to http://h/?t=***#top'],
    ['a query value at the end of an address in brackets', 'tok', 'statusCode: 404 Not Found (http://h/?t=tok)', 'statusCode: 404 Not Found (http://h/?t=***)'],
    ['a JSON text value', '1', '{"code":1,"msg":"1","data":"11"}', '{"code":1,"msg":"***","data":"11"}'],
    ['a JSON text value with characters JSON escapes', 'a"b', '{"echo":"a\\"b"}', '{"echo":"***"}'],
    ['a longer text that holds the token inside it', 'SECRET', 'no SECRETS here; ?x=SECRETS', 'no SECRETS here; ?x=SECRETS'],
    ['a long token on its own in an HTML page', 'eyJ0.a-b_c+d/e=', '<p>eyJ0.a-b_c+d/e=</p>', '<p>***</p>'],
    ['a long token inside a longer word', 'SECRETTOKEN', 'SECRETTOKENS and xSECRETTOKEN', '***S and x***'],
    ['a short token on its own in a text', 'tok', '<p>tok</p>', '<p>tok</p>'],
  ])('%s', (_name, token, line, expected) => {
    // A failure's line carries the text as its address.
    expect(written(token, (log) => log.error(line, { reason: 'other', detail: 'e' })).split('\n')).toContain(`uri: ${expected}`);
  });

  it('masks the token header and any header whose value is the token, and nothing else', () => {
    const text = written('1', (log) => {
      log.request('http://127.0.0.1:4710/api/appVersion', { connectTimeout: 45000 }, [['os', 'android'], ['token', '1'], ['x-n', '11']]);
      log.response({ url: 'http://127.0.0.1:4710/', status: 200, statusText: 'OK', finalUrl: 'http://127.0.0.1:4710/', headers: [['x-echo', '1'], ['content-length', '1']], body: '{"success":true}' });
    });
    expect(text.split('\n')).toEqual(expect.arrayContaining([
      'uri: http://127.0.0.1:4710/api/appVersion',
      'connectTimeout: 45000',
      ' token: ***',
      ' x-n: 11',
      ' x-echo: ***',
      ' content-length: ***',
      'realUri: http://127.0.0.1:4710/',
    ]));
  });

  it('leaves everything as it is without a token', () => {
    expect(written('', (log) => log.redirect(302, 'http://h/?t=', 'http://h/?t=', false))).toBe('redirect: 302 http://h/?t= -> http://h/?t=');
  });
});
