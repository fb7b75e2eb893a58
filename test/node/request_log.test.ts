/*
 * Tests the text RequestLog produces: the token gives way to *** in addresses, headers and bodies,
 * and control or invisible characters are escaped so that outside text cannot add lines. The tests
 * go through written, which builds a fresh log for a token, lets the test write to it and returns
 * the lines as one text. A short token is masked only where it is a whole value, a long one also
 * inside other text and in encoded forms. The escaping tests run without a token, so that masking
 * plays no part.
 */
import { RequestLog } from '../../src/api/request_log';
import { linesOf } from '../../src/platform/device_events/event_lines';

/**
 * Passing through linesOf means the finished console text is compared, after masking and escaping.
 * One entry may give several lines; callers can split the result at newlines because those inside
 * a value have been escaped.
 */
function written(token: string, write: (log: RequestLog) => void): string {
  const lines: string[] = [];
  write(new RequestLog(linesOf((l) => lines.push(l)), token));
  return lines.join('\n');
}

describe('the request log masks the token where it stands as a value', () => {
  // The token 1 is masked as the whole value of t or msg, but stays in v=11, b=1x, the port 4710
  // and the JSON number 1. SECRET, six characters long, is left inside SECRETS, while SECRETTOKEN,
  // with eleven, is masked even within a longer word.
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
      // content-length is masked as well, since its value happens to equal the token 1: the rule
      // goes by value, whatever the header is called. In the request above, x-n holds 11 and is
      // kept.
      log.response({ url: 'http://127.0.0.1:4710/', status: 200, statusText: 'OK', finalUrl: 'http://127.0.0.1:4710/', headers: [['x-echo', '1'], ['content-length', '1']], body: '{"success":true}' });
    });
    // arrayContaining checks that these lines are present, not their order, and allows others
    // between them.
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

describe('the request log masks the token in its encoded forms, wherever it stands', () => {
  // Fourteen characters, with a slash and a plus among them, which percent-encoding and JSON
  // escaping can change.
  const TOKEN = 'tok-e2e/7d1f+Z';
  const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
  // Encodes every byte, even letters that encodeURIComponent leaves alone: t becomes %74. The flag
  // changes only the case of the hex digits, as in %2F and %2f.
  const pct = (text: string, lower = false) => [...Buffer.from(text, 'utf8')].map((b) => `%${b.toString(16).padStart(2, '0')[lower ? 'toLowerCase' : 'toUpperCase']()}`).join('');
  const hexOf = (text: string) => Buffer.from(text, 'utf8').toString('hex');
  const uEsc = (text: string) => [...text].map((c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`).join('');

  // Base64 packs three bytes at a time, so the same token gives different letters depending on
  // where it starts. The prefixes u:, us: and use: put it at byte 2, 3 and 4, remainders 2, 0 and
  // 1 by three, which covers each possible alignment.
  it.each<[string, string]>([
    ['inside a longer word', `abc${TOKEN}def`],
    ['percent-encoded, every byte', `/x?${pct(TOKEN)}`],
    ['percent-encoded, lower-case hex, in a path', `/echo/${pct(TOKEN, true)}/`],
    ['encodeURIComponent in a text', `see ${encodeURIComponent(TOKEN)} here`],
    ['as \\u escapes', `{"a":"x${uEsc(TOKEN)}y"}`],
    ['\\u escapes and plain characters mixed', `x${uEsc(TOKEN.slice(0, 4))}${TOKEN.slice(4)}`],
    ['JSON with an escaped slash', `{"t":"${TOKEN.replace('/', '\\/')}"}`],
    ['base64 on its own', `token=${b64(TOKEN)}`],
    ['base64 inside a Basic credential, at each offset', `Basic ${b64(`u:${TOKEN}`)} ${b64(`us:${TOKEN}`)} ${b64(`use:${TOKEN}`)}`],
    ['URL-safe base64', `jwt.${b64(`{"sub":"${TOKEN}"}`).replace(/\+/g, '-').replace(/\//g, '_')}.sig`],
  ])('%s', (_name, body) => {
    const text = written(TOKEN, (log) => log.response({ url: 'http://h/', status: 200, statusText: 'OK', finalUrl: 'http://h/', headers: [], body }));
    expect(text).toContain('***');
    // Neither the token nor any of its encodings is left, nor a long enough part of them to read it back.
    for (const form of [TOKEN, pct(TOKEN), uEsc(TOKEN), encodeURIComponent(TOKEN), b64(TOKEN).slice(0, 16)]) expect(text).not.toContain(form);
    // This piece is from the middle of the token and would show up if only its ends had been
    // masked.
    expect(text).not.toContain('7d1f');
  });

  // The body is the last line of a response block, so the final element is the whole body,
  // provided its own line breaks are escaped.
  const bodyLine = (body: string) => written(TOKEN, (log) => log.response({ url: 'http://h/', status: 200, statusText: 'OK', finalUrl: 'http://h/', headers: [], body })).split('\n').at(-1)!;
  // In the last row each character after the first follows a mark picked by its index modulo 5, so
  // index 1 gets the soft hyphen and index 5 the zero-width joiner. Fourteen characters are enough
  // to use all five marks.
  it.each<[string, string]>([
    ['hex, lower-case', hexOf(TOKEN)],
    ['hex, upper-case', hexOf(TOKEN).toUpperCase()],
    ['as \\x escapes', [...TOKEN].map((c) => `\\x${c.charCodeAt(0).toString(16)}`).join('')],
    ['lower-cased', TOKEN.toLowerCase()],
    ['upper-cased', TOKEN.toUpperCase()],
    ['as decimal HTML entities', [...TOKEN].map((c) => `&#${c.charCodeAt(0)};`).join('')],
    ['as hex HTML entities, some plain, and a named one', [...TOKEN].map((c, i) => (c === '/' ? '&sol;' : i % 2 ? `&#x${c.charCodeAt(0).toString(16)};` : c)).join('')],
    ['split by zero-width characters', [...TOKEN].join('\u200b')],
    ['split by a zero-width joiner, a soft hyphen and bidi marks', [...TOKEN].map((c, i) => (i === 0 ? c : ['\u200d', '\u00ad', '\u200e', '\u2066', '\ufeff'][i % 5] + c)).join('')],
  ])('%s, inside a longer text', (_name, form) => {
    // The neighbours ff and 00 are hex digits themselves, so for the hex forms the mask has to
    // stop exactly at the token's edges instead of swallowing the whole run.
    expect(bodyLine(`<p>ff${form}00</p>`)).toBe('<p>ff***00</p>');
  });

  it('masks a short token as a JSON value however it is escaped, and leaves the same characters elsewhere', () => {
    const text = written('tok', (log) => log.error('{"echo":"\\u0074ok","n":"tokens"} tok', { reason: 'other', detail: 'e' }));
    expect(text).toContain('uri: {"echo":"***","n":"tokens"} tok');
  });
});

describe('log lines cannot be forged from outside', () => {
  const reply = (body: string, statusText = 'OK', headers: Array<[string, string]> = []) =>
    written('', (log) => log.response({ url: 'http://h/api/appVersion', status: 200, statusText, finalUrl: 'http://h/api/appVersion', headers, body }));

  it.each<[string, string, string]>([
    ['a body with a newline and a forged block', '{}\n*** Response ***\nuri: http://evil/', '{}\\n*** Response ***\\nuri: http://evil/'],
    ['a carriage return that would overwrite the line', 'ok\rstatusCode: 200 OK', 'ok\\rstatusCode: 200 OK'],
    ['terminal escape codes', '\u001b[2K\u001b[31mred', '\\u001b[2K\\u001b[31mred'],
    ['Unicode line and paragraph separators, NEL, NUL and DEL', 'a\u2028b\u2029c\u0085d\u0000e\u007f', 'a\\u2028b\\u2029c\\u0085d\\u0000e\\u007f'],
    ['a tab', 'a\tb', 'a\\tb'],
    ['bidi controls that would reorder what is shown', 'ok \u202eevil\u202c \u2066x\u2069 \u200fy \u061cz', 'ok \\u202eevil\\u202c \\u2066x\\u2069 \\u200fy \\u061cz'],
    ['zero-width characters that would hide a difference', 'a\u200bb\u200cc\u200dd\u2060e\ufefff\u00adg', 'a\\u200bb\\u200cc\\u200dd\\u2060e\\ufefff\\u00adg'],
  ])('%s', (_name, body, shown) => {
    // Comparing the full list also fixes the count at seven; the first body, with its two newlines
    // let through, would make nine.
    const lines = reply(body).split('\n');
    // The block's own lines, and the body as the last one.
    expect(lines).toEqual(['*** Response ***', 'uri: http://h/api/appVersion', 'statusCode: 200 OK', 'realUri: http://h/api/appVersion', 'headers:', 'body:', shown]);
  });

  it('escapes headers, the status text and addresses too', () => {
    const text = reply('', 'OK\nuri: forged', [['x-a', 'v\nheaders:']]);
    expect(text.split('\n')).toEqual(expect.arrayContaining(['statusCode: 200 OK\\nuri: forged', ' x-a: v\\nheaders:']));
    // Eight is the seven lines of a reply without headers plus one for x-a, with the empty body
    // still taking a line. The breaks in the status text and the header value add none.
    expect(text.split('\n')).toHaveLength(8);
  });
});
