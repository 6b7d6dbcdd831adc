/* global __dirname */
// Writes the Arabic and German dictionaries (src/texts/ar.ts, de.ts) as JSON text files in
// assets/texts, which the Android app reads when a language is first shown (the browser loads
// them as chunks instead). The bundler settings call it on every start and the test settings
// before a run, so the files always follow the dictionaries; they are not kept in the repository.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const ROOT = path.join(__dirname, '..');
const CODES = ['ar', 'de'];

/** The dictionary a module of src/texts exports under its language code. */
function readDictionary(code, root = ROOT) {
  const source = fs.readFileSync(path.join(root, 'src', 'texts', `${code}.ts`), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const exports = {};
  new Function('exports', outputText)(exports);
  const dictionary = exports[code];
  if (!dictionary || typeof dictionary !== 'object')
    throw new Error(`src/texts/${code}.ts exports no dictionary named ${code}`);
  return dictionary;
}

/** The text file's content: the dictionary as JSON. */
const dictionaryText = (code, root = ROOT) => JSON.stringify(readDictionary(code, root));

/** Writes each file whose dictionary changed; returns the files written. */
function writeTextAssets(root = ROOT) {
  const dir = path.join(root, 'assets', 'texts');
  fs.mkdirSync(dir, { recursive: true });
  const written = [];
  for (const code of CODES) {
    const file = path.join(dir, `${code}.txt`);
    const text = dictionaryText(code, root);
    const held = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
    if (held === text) continue;
    // Written aside and renamed, so a bundler reading the file never sees half of it.
    const aside = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(aside, text);
    fs.renameSync(aside, file);
    written.push(file);
  }
  return written;
}

module.exports = { CODES, dictionaryText, writeTextAssets };
