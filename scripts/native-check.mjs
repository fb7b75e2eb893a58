// The phone's native code, compiled and run here on every test run: the installed (patched)
// react-native-webview Android sources with React Native's codegen output for its TypeScript declarations, the MainActivity.kt
// that `expo prebuild` writes with our plugins, and the app's own Java/Kotlin (native/android/src/main/java),
// against the Android API (a real android.jar from ANDROID_HOME when there is one, else the vendored
// signature stubs in native/stubs). Then the JVM checks in test/native run on the compiled classes.
// Everything is built afresh in a temporary folder: nothing cached can hide a change.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { ROOT, TEST_TENCENT_KEY, projectCopy, settingsEnv } = require('./project_copy.cjs');
const { jdkProblem } = require('./browser_setup.cjs');
const { writeShadows } = require('../test/native/shadows.cjs');

const WEBVIEW = path.join(ROOT, 'node_modules/react-native-webview');
const KOTLIN = path.join(ROOT, 'node_modules/kotlin-compiler');
const STDLIB = path.join(KOTLIN, 'lib/kotlin-stdlib.jar');
const STUBS = path.join(ROOT, 'native/stubs');
const APP_SOURCES = path.join(ROOT, 'native/android/src/main/java');
const CHECKS = path.join(ROOT, 'test/native');
const RUNTIME = path.join(CHECKS, 'runtime');

/**
 * Every file under `dir` whose name ends in one of `endings` (outside the folder `skip`); none when `dir` is not there.
 * @param {string} dir
 * @param {string[]} endings
 * @param {string | null} [skip]
 * @returns {string[]}
 */
function filesUnder(dir, endings, skip = null) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => path.join(dir, f))
    .filter((f) => (skip === null || !f.startsWith(skip + path.sep)) && endings.some((e) => f.endsWith(e)) && statSync(f).isFile())
    .sort();
}

/**
 * Runs a tool; its output is shown only when it fails (the compilers name file and line there).
 * @param {string} title
 * @param {string} command
 * @param {string[]} args
 * @param {{ cwd?: string, env?: NodeJS.ProcessEnv, show?: boolean }} [options]
 * @returns {Promise<string>}
 */
function run(title, command, args, { cwd = ROOT, env = process.env, show = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => {
      output += d;
      if (show) process.stdout.write(d);
    });
    child.stderr.on('data', (d) => {
      output += d;
      if (show) process.stderr.write(d);
    });
    child.on('error', reject);
    child.on('close', (status) => (status === 0 ? resolve(output) : reject(new Error(`${title} failed:\n${show ? '' : output}`))));
  });
}

const times = [];
/** @template T @param {string} title @param {() => Promise<T>} work @returns {Promise<T>} */
async function timed(title, work) {
  const t0 = Date.now();
  const result = await work();
  times.push(`${title} ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  return result;
}

/** The newest platform android.jar of an installed SDK, or null. */
function androidJar() {
  const home = process.env.ANDROID_HOME || process.env.ANDROID_SDK_ROOT;
  if (!home || !existsSync(path.join(home, 'platforms'))) return null;
  const levels = readdirSync(path.join(home, 'platforms'))
    .map((d) => ({ d, level: Number(/^android-(\d+)$/.exec(d)?.[1]) }))
    .filter(({ d, level }) => level > 0 && existsSync(path.join(home, 'platforms', d, 'android.jar')))
    .sort((a, b) => b.level - a.level);
  return levels.length > 0 ? path.join(home, 'platforms', levels[0].d, 'android.jar') : null;
}

/** The library's BuildConfig as Gradle writes it for a release build of the new architecture. */
function libraryBuildConfig(dir) {
  const file = path.join(dir, 'com/reactnativecommunity/webview/BuildConfig.java');
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, `/** Automatically generated file. DO NOT MODIFY (as Gradle writes it) */
package com.reactnativecommunity.webview;

public final class BuildConfig {
  public static final boolean DEBUG = false;
  public static final String LIBRARY_PACKAGE_NAME = "com.reactnativecommunity.webview";
  public static final String BUILD_TYPE = "release";
  public static final boolean IS_NEW_ARCHITECTURE_ENABLED = true;
}
`);
  return file;
}

/** React Native's codegen for the library's TypeScript declarations of its component and module: the interfaces the new-architecture manager implements. */
async function codegen(dir) {
  const config = JSON.parse(readFileSync(path.join(WEBVIEW, 'package.json'), 'utf8')).codegenConfig;
  const declarations = filesUnder(path.join(WEBVIEW, config.jsSrcsDir), ['.ts']).filter((f) => /^(Native|RNC).*NativeComponent\.ts$|^Native.*\.ts$/.test(path.basename(f)));
  const schema = path.join(dir, 'schema.json');
  await run('codegen schema', 'node', [path.join(ROOT, 'node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js'), schema, ...declarations]);
  const out = path.join(dir, 'codegen');
  await run('codegen', 'node', [path.join(ROOT, 'node_modules/react-native/scripts/generate-specs-cli.js'), '-p', 'android', '-s', schema, '-o', out, '-n', config.name, '-j', config.android.javaPackageName, '-t', config.type]);
  return filesUnder(path.join(out, 'java'), ['.java']);
}

/**
 * The Android project of a release prebuild (our config plugins applied): its MainActivity.kt, with the R
 * and BuildConfig classes Gradle would generate for it.
 */
async function prebuiltActivity(dir) {
  const project = projectCopy();
  try {
    const settings = { APP_SERVER_URL: 'https://phone.example/', EXPO_PUBLIC_TENCENT_MAP_KEY: TEST_TENCENT_KEY };
    await run('expo prebuild (android)', 'node', ['scripts/prebuild.mjs', '--no-install', '--clean', '--platform', 'android'], { cwd: project.dir, env: settingsEnv(settings) });
    const app = path.join(project.dir, 'android/app');
    const namespace = /namespace\s+['"]([\w.]+)['"]/.exec(readFileSync(path.join(app, 'build.gradle'), 'utf8'))?.[1];
    if (!namespace) throw new Error('prebuild: no namespace in android/app/build.gradle');
    const packageDir = path.join(dir, 'app', ...namespace.split('.'));
    mkdirSync(packageDir, { recursive: true });
    const activity = path.join(packageDir, 'MainActivity.kt');
    writeFileSync(activity, readFileSync(path.join(app, 'src/main/java', ...namespace.split('.'), 'MainActivity.kt')));
    const resources = readResources(path.join(app, 'src/main/res'));
    const r = path.join(packageDir, 'R.java');
    writeFileSync(r, `package ${namespace};\npublic final class R {\n${Object.entries(resources).map(([type, names], t) =>
      `  public static final class ${type} {\n${names.map((n, i) => `    public static final int ${n} = 0x7f${(t + 1).toString(16).padStart(2, '0')}${i.toString(16).padStart(4, '0')};\n`).join('')}  }\n`).join('')}}\n`);
    const buildConfig = path.join(packageDir, 'BuildConfig.java');
    writeFileSync(buildConfig, `package ${namespace};\npublic final class BuildConfig {\n  public static final boolean DEBUG = false;\n  public static final String APPLICATION_ID = "${namespace}";\n  public static final String BUILD_TYPE = "release";\n  public static final boolean IS_NEW_ARCHITECTURE_ENABLED = true;\n  public static final boolean IS_HERMES_ENABLED = true;\n}\n`);
    return { files: [activity, r, buildConfig], mainActivity: `${namespace}.MainActivity` };
  } finally {
    project.remove();
  }
}

/** Resource names by type, as aapt collects them: values from values*\/*.xml, files from the other folders. */
function readResources(res) {
  /** @type {Record<string, Set<string>>} */
  const found = {};
  const add = (type, name) => (found[type] ??= new Set()).add(name.replace(/[.:-]/g, '_'));
  for (const folder of readdirSync(res)) {
    const type = folder.split('-')[0];
    for (const file of readdirSync(path.join(res, folder))) {
      if (type === 'values') {
        for (const m of readFileSync(path.join(res, folder, file), 'utf8').matchAll(/<(style|string|color|dimen|bool|integer)\s+name="([^"]+)"/g)) add(m[1], m[2]);
      } else {
        add(type, file.replace(/\..*$/, ''));
      }
    }
  }
  return Object.fromEntries(Object.entries(found).map(([t, names]) => [t, [...names].sort()]));
}

async function main() {
  const problem = jdkProblem();
  if (problem !== null) throw new Error(problem);
  const dir = mkdtempSync(path.join(os.tmpdir(), 'native-check-'));
  try {
    const out = (name) => path.join(dir, name);
    const realJar = androidJar();
    // The stubs are always built: the checks run on them (an android.jar only compiles, every body throws).
    const [, codegenFiles, app] = await Promise.all([
      timed('stubs', async () => {
        await run('Android API stubs', 'javac', ['-nowarn', '-Xlint:none', '-XDsuppressNotes', '-encoding', 'UTF-8', '-d', out('android'), ...filesUnder(path.join(STUBS, 'android-api'), ['.java'])]);
        await run('library stubs', 'javac', ['-nowarn', '-Xlint:none', '-XDsuppressNotes', '-encoding', 'UTF-8', '-cp', realJar ?? out('android'), '-d', out('libraries'), ...filesUnder(path.join(STUBS, 'libraries'), ['.java'])]);
      }),
      timed('codegen', () => codegen(dir)),
      timed('prebuild', () => prebuiltActivity(dir)),
    ]);
    const sources = [
      ...filesUnder(path.join(WEBVIEW, 'android/src/main/java'), ['.java', '.kt']),
      ...filesUnder(path.join(WEBVIEW, 'android/src/newarch'), ['.java', '.kt']),
      ...codegenFiles,
      libraryBuildConfig(out('generated')),
      ...app.files,
      ...filesUnder(APP_SOURCES, ['.java', '.kt']),
    ];
    const api = [realJar ?? out('android'), out('libraries')].join(path.delimiter);
    // Kotlin first, reading the Java sources beside it; then javac with Kotlin's classes on the path.
    await timed('kotlinc', () => run('kotlinc', path.join(KOTLIN, 'bin/kotlinc'), ['-nowarn', '-jvm-target', '17', '-cp', api, '-d', out('kotlin'), ...sources], { show: true }));
    const javaSources = sources.filter((f) => f.endsWith('.java'));
    await timed('javac', () => run('javac', 'javac', ['-nowarn', '-Xlint:none', '-XDsuppressNotes', '-encoding', 'UTF-8', '-cp', [api, out('kotlin'), STDLIB].join(path.delimiter), '-d', out('classes'), ...javaSources], { show: true }));
    const kotlinFiles = sources.length - javaSources.length;
    console.log(`native: compiled ${sources.length} files (${kotlinFiles} Kotlin, ${javaSources.length} Java) against ${realJar ?? 'the vendored API stubs'}`);

    // The checks run on the stubs, with the few classes a check drives shadowed (test/native/shadows.cjs, runtime/).
    await timed('checks compiled', async () => {
      const shadows = [...writeShadows(STUBS, out('shadow-sources')), ...filesUnder(RUNTIME, ['.java'])];
      await run('runtime shadows', 'javac', ['-nowarn', '-Xlint:none', '-XDsuppressNotes', '-encoding', 'UTF-8', '-cp', [out('android'), out('libraries')].join(path.delimiter), '-d', out('runtime'), ...shadows], { show: true });
      const classpath = [out('runtime'), out('kotlin'), out('classes'), out('libraries'), out('android'), STDLIB].join(path.delimiter);
      await run('checks', 'javac', ['-nowarn', '-Xlint:none', '-XDsuppressNotes', '-encoding', 'UTF-8', '-cp', classpath, '-d', out('checks'), ...filesUnder(CHECKS, ['.java'], RUNTIME)], { show: true });
    });
    const classpath = [out('runtime'), out('checks'), out('kotlin'), out('classes'), out('libraries'), out('android'), STDLIB].join(path.delimiter);
    await timed('checks run', () => run('JVM checks', 'java', ['-cp', classpath, `-Dnative.checks=${out('checks')}`, `-Dnative.root=${ROOT}`, `-Dnative.mainActivity=${app.mainActivity}`, 'NativeChecks'], { show: true }));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const started = Date.now();
main().then(
  () => console.log(`native step: ${((Date.now() - started) / 1000).toFixed(1)} s (${times.join(', ')})`),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
