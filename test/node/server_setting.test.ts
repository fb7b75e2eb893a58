/*
 * The preview's server setting is read from the page's query, and these tests check both the
 * refusal message and the address then in use. A test installs a minimal window, calls the two
 * readers, and the window is removed afterwards.
 */
import { readURLConfig, refusedServerSetting } from '../../src/api/URLConfig.web';

/** The preview opened with this query. */
function openedWith(search: string) {
  // Only location.search is supplied; the cast is needed because Node has no window of its own.
  (globalThis as { window?: unknown }).window = { location: { search } };
}
// Removed after each test so that a query cannot carry over into the next one.
afterEach(() => delete (globalThis as { window?: unknown }).window);

describe("the preview's ?server=", () => {
  it.each<[string, string]>([
    ['?server=127.0.0.1:5770', "?server=127.0.0.1:5770 is refused: not a web address (not an absolute address); write it with its scheme, ?server=http://127.0.0.1:5770; the build's app server is used"],
    ['?server=localhost:5770/', "?server=localhost:5770/ is refused: not a web address (scheme localhost); write it with its scheme, ?server=http://localhost:5770/; the build's app server is used"],
    ['?server=ftp://h/', "?server=ftp://h/ is refused: not a web address (scheme ftp); the build's app server is used"],
    // Read as the dev-server link and the build setting read an app server's address.
    ['?server=http://127.0.0.1:5770/x?y=1', "?server=http://127.0.0.1:5770/x?y=1 is refused: a base address has no query or fragment; the build's app server is used"],
    ['?server=http://me:pw@127.0.0.1:5770/', "?server=http://***@127.0.0.1:5770/ is refused: an address with user info; the build's app server is used"],
  ])('%s is refused, with the way to write it', (search, message) => {
    openedWith(search);
    expect(refusedServerSetting()).toBe(message);
    // The refused address must not be used in spite of the message.
    expect(readURLConfig().host).not.toContain('5770');
  });

  it.each([[''], ['?server=http://127.0.0.1:5770/']])('%p is not refused', (search) => {
    openedWith(search);
    expect(refusedServerSetting()).toBeNull();
  });
});
