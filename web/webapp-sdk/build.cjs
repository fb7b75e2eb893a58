// Writes webapp-sdk.js, the package for a plain <script> tag: index.js wrapped
// into one function that puts its exports on `window.shellSdk`. The module is
// small and has no imports, so a wrapper written here does what a bundler
// would, without one. Run by the preview build; `node build.cjs [folder]`.
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const GLOBAL_NAME = 'shellSdk';
const FILE_NAME = 'webapp-sdk.js';
const EXPORTED = /^export (function|const|let) ([A-Za-z_$][\w$]*)/gm;

/** The script text for `<script src>`, from the module text; throws when the module grows past what the wrapper can take. */
function iifeSource(moduleText = readFileSync(path.join(__dirname, 'index.js'), 'utf8')) {
  const names = [...moduleText.matchAll(EXPORTED)].map((m) => m[2]);
  const body = moduleText.replace(EXPORTED, '$1 $2');
  // An import, a re-export or a default export would need a real bundler.
  if (/^\s*(import|export)\b/m.test(body)) throw new Error(`index.js has an import or export that ${FILE_NAME} cannot carry over`);
  if (names.length === 0) throw new Error('index.js exports nothing');
  const indented = body.trimEnd().replace(/^(?=.)/gm, '  ');
  return [
    `// ${FILE_NAME}: @varnholt/webapp-sdk for a plain <script> tag; gives window.${GLOBAL_NAME}.`,
    '// Written by build.cjs from index.js: edit that one.',
    '(function () {',
    "  'use strict';",
    indented,
    `  window.${GLOBAL_NAME} = Object.freeze({ ${names.join(', ')} });`,
    '})();',
    '',
  ].join('\n');
}

/** Writes the script into `folder` and answers its path. */
function writeIife(folder = __dirname) {
  const file = path.join(folder, FILE_NAME);
  writeFileSync(file, iifeSource());
  return file;
}

if (require.main === module) console.log(`written: ${writeIife(process.argv[2] ?? __dirname)}`);

module.exports = { iifeSource, writeIife, FILE_NAME, GLOBAL_NAME };
