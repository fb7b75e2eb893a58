/**
 * Tests the browser setup script against a pretend machine, so no real package is installed. The
 * script is handed an Effects object that answers what is present, runs commands and takes log
 * lines. The machine helper builds one over a set of package names and records each command line;
 * its run adds packages to that same set, so a second setUpBrowser call sees what the first one
 * installed. A null result means there is no problem, and a string is the message for the person
 * running it.
 */
type Effects = {
  env: Record<string, string>;
  isRoot: boolean;
  findChromium(): string | null;
  exists(path: string): boolean;
  hasFont(): boolean;
  hasJdk(): boolean;
  run(command: string, args: string[]): boolean;
  log(line: string): void;
};
/**
 * A required .cjs module has no types here, so this shape is promised by hand. A change to the
 * script's exports shows up as a failing test, not as a type error.
 */
const { setUpBrowser, jdkProblem } = require('../../scripts/browser_setup.cjs') as {
  setUpBrowser(effects: Effects): string | null;
  jdkProblem(effects: Pick<Effects, 'hasJdk'>): string | null;
};

const JDK = 'default-jdk-headless';

// A machine whose packages apt-get "installs" by adding them to the set it has.
function machine({ has = [JDK] as string[], isRoot = false, env = {} as Record<string, string>, aptWorks = true, files = [] as string[] } = {}) {
  const installed = new Set(has);
  const runs: string[] = [];
  const effects: Effects = {
    env,
    isRoot,
    findChromium: () => (installed.has('chromium') ? '/usr/bin/chromium' : null),
    exists: (path) => files.includes(path),
    hasFont: () => installed.has('fonts-wqy-zenhei'),
    hasJdk: () => installed.has(JDK),
    run(command, args) {
      runs.push([command, ...args].join(' '));
      // Comes after the command is recorded, so a failed command still appears in runs. It fails
      // whichever apt-get call comes first, the update included.
      if (!aptWorks) return false;
      // Skips the word install and the flags, so "install -y -qq chromium" adds just chromium. An
      // update call adds nothing.
      if (args[0] === 'install') args.slice(1).filter((a) => !a.startsWith('-')).forEach((p) => installed.add(p));
      return true;
    },
    log: () => {},
  };
  return { effects, runs };
}

describe('setting up the browser for the tests', () => {
  it('does nothing when chromium and the font are there', () => {
    const { effects, runs } = machine({ has: ['chromium', 'fonts-wqy-zenhei', JDK], isRoot: true });
    expect(setUpBrowser(effects)).toBeNull();
    expect(runs).toEqual([]);
  });

  it.each([
    [['fonts-wqy-zenhei', JDK], 'chromium'],
    [['chromium', JDK], 'fonts-wqy-zenhei'],
    [[JDK], 'chromium fonts-wqy-zenhei'],
    [['chromium', 'fonts-wqy-zenhei'], JDK],
    [[], `chromium fonts-wqy-zenhei ${JDK}`],
  ])('as root with %j, installs %s in one apt-get call, and the next run does nothing', (has, packages) => {
    const { effects, runs } = machine({ has, isRoot: true });
    expect(setUpBrowser(effects)).toBeNull();
    expect(runs).toEqual(['apt-get update -qq', `apt-get install -y -qq ${packages}`]);
    // Works on the same effects object, so the count staying at two shows that the packages from
    // the first call were found.
    expect(setUpBrowser(effects)).toBeNull();
    expect(runs).toHaveLength(2);
  });

  it('not as root, stops without running anything and names the exact command', () => {
    const { effects, runs } = machine({ has: ['fonts-wqy-zenhei', JDK] });
    const message = setUpBrowser(effects);
    // Chromium alone is missing here, so the command must end with it and not list the font or the
    // JDK again.
    expect(message?.endsWith('sudo apt-get install -y chromium')).toBe(true);
    expect(runs).toEqual([]);
  });

  it('reports a failed apt-get instead of going on', () => {
    const { effects } = machine({ isRoot: true, aptWorks: false });
    expect(setUpBrowser(effects)).toMatch(/^apt-get could not install chromium fonts-wqy-zenhei/);
  });

  it.each([
    ['names a file', ['/opt/chrome/chrome'], null],
    ['names no file', [], 'CHROMIUM_PATH is /opt/chrome/chrome, and there is no such file'],
  ])('keeps to CHROMIUM_PATH when it %s, and installs no chromium over it', (_, files, problem) => {
    // Chromium is left out of has, so findChromium answers null and the outcome rests on
    // CHROMIUM_PATH and files. Being root, the script could install it, which is why the empty
    // runs matters.
    const { effects, runs } = machine({ has: ['fonts-wqy-zenhei', JDK], isRoot: true, env: { CHROMIUM_PATH: '/opt/chrome/chrome' }, files });
    const message = setUpBrowser(effects);
    if (problem === null) expect(message).toBeNull();
    else expect(message).toContain(problem);
    expect(runs).toEqual([]);
  });

  it.each([
    [true, null],
    [false, `sudo apt-get update && sudo apt-get install -y ${JDK}`],
  ])('the native step run on its own: JDK there %s → says nothing, else names the command', (hasJdk, command) => {
    const problem = jdkProblem({ hasJdk: () => hasJdk });
    if (command === null) expect(problem).toBeNull();
    else expect(problem?.endsWith(command)).toBe(true);
  });
});
