/** The relay's envelope, as the server writes it and the page reads it back (src/wire/relay_protocol.cjs). */
import { decodeReply, encodeFailure, encodeReplyHead } from '../../src/wire/relay_protocol.cjs';

const read = (written: Record<string, string>) => decodeReply((name) => written[name] ?? null);

describe("the relay's envelope", () => {
  it.each<[string, number, string, Array<[string, string]>]>([
    ['a plain reply', 200, 'OK', [['content-type', 'text/plain']]],
    ['a redirect with its Location', 302, 'Found', [['location', '/next?a=1&b=%20']]],
    ['a status text and header values outside ASCII, with % and newlines in JSON', 500, 'Fehler – ünerwartet', [['x-note', '100% "quoted"\\n'], ['x-note', 'twice']]],
    ['no status text, no headers', 204, '', []],
  ])('%s comes back as it went', (_, status, statusText, headers) => {
    const written = encodeReplyHead(status, statusText, headers);
    // Each value must be a legal header value on its own: no CR, LF or anything past Latin-1.
    expect(Object.values(written).every((value) => /^[\x20-\x7e]*$/.test(value))).toBe(true);
    expect(read(written)).toEqual({ head: { status, statusText, headers } });
  });

  it('a failure comes back as its message, and wins over a head', () => {
    const message = 'connect ECONNREFUSED 127.0.0.1:4999 – nobody there';
    expect(read({ ...encodeReplyHead(200, 'OK', []), ...encodeFailure(message) })).toEqual({ failure: message });
  });

  it("a reply without the relay's headers is none of its own (the server refused the request)", () => {
    expect(read({ 'content-type': 'text/plain' })).toBeNull();
  });
});
