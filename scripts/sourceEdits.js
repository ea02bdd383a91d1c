// The edits the generators make to the app's files: each one finds its place
// by a line the file must hold, and stops, naming the file, when it is gone
// (a file reworked since the generator was written), instead of guessing.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

class SourceEdits {
  constructor(root) {
    this.root = root;
    this.written = [];
    this.changed = [];
  }

  read(file) {
    return fs.readFileSync(path.join(this.root, file), 'utf8');
  }

  /** Writes a new file; an existing one is never overwritten. */
  create(file, text) {
    const full = path.join(this.root, file);
    if (fs.existsSync(full)) throw new Error(`${file} exists already: nothing written`);
    this.written.push([full, text]);
  }

  /** Puts `text` just before the first match of `anchor` (after `after`, when given). */
  insertBefore(file, anchor, text, after) {
    const source = this.pending(file);
    const from = after === undefined ? 0 : indexOrThrow(source, after, file) + 1;
    const at = indexOrThrow(source, anchor, file, from);
    this.change(file, source.slice(0, at) + text + source.slice(at));
  }

  /** Puts `text` on a line of its own after the last line that matches `line`. */
  insertAfterLast(file, line, text) {
    const source = this.pending(file);
    const matches = [...source.matchAll(new RegExp(line.source, 'gm'))];
    if (matches.length === 0) throw new Error(`${file} has no line like ${line}: edit it by hand`);
    const last = matches[matches.length - 1];
    const end = source.indexOf('\n', last.index) + 1;
    this.change(file, source.slice(0, end) + text + source.slice(end));
  }

  /** Adds `item` at the end of the array literal that follows `declaration`. */
  appendToList(file, declaration, item) {
    const source = this.pending(file);
    const start = indexOrThrow(source, `${declaration} = [`, file) + declaration.length + 4;
    const end = indexOrThrow(source, ']', file, start);
    const items = source.slice(start, end).trim().replace(/,$/, '');
    const list = items === '' ? `\n  ${item},\n` : `\n  ${items},\n  ${item},\n`;
    this.change(file, source.slice(0, start) + list + source.slice(end));
  }

  holds(file, text) {
    return this.pending(file).includes(text);
  }

  pending(file) {
    const full = path.join(this.root, file);
    const edited = this.changed.find(([name]) => name === full);
    return edited ? edited[1] : this.read(file);
  }

  change(file, text) {
    const full = path.join(this.root, file);
    this.changed = [...this.changed.filter(([name]) => name !== full), [full, text]];
  }

  /** Writes everything at the end, so a failed edit leaves every file as it was. */
  commit() {
    for (const [full, text] of [...this.written, ...this.changed]) {
      fs.mkdirSync(path.dirname(full), { recursive: true });
      fs.writeFileSync(full, text);
    }
    return [...this.written, ...this.changed].map(([full]) => path.relative(this.root, full));
  }
}

function indexOrThrow(source, anchor, file, from = 0) {
  const found = typeof anchor === 'string' ? source.indexOf(anchor, from) : source.slice(from).search(anchor);
  if (found < 0) throw new Error(`${file} has no ${anchor} any more: edit it by hand`);
  return typeof anchor === 'string' ? found : found + from;
}

/** A string literal in the app's quotes. */
function quoted(text) {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

/**
 * Runs a generator from the command line: `plan(root)` writes its files and
 * gives them; a refusal is one line. The files are then put in the house
 * style (import order, prettier) by ESLint.
 */
function runGenerator(label, usage, given, plan) {
  if (!given) {
    console.error(`usage: ${usage}`);
    process.exit(2);
  }
  const root = path.join(__dirname, '..');
  let made;
  try {
    made = plan(root);
  } catch (error) {
    console.error(`${label}: ${error.message}`);
    process.exit(1);
  }
  execFileSync(path.join(root, 'node_modules/.bin/eslint'), ['--fix', ...made.files], {
    cwd: root,
    stdio: 'inherit',
  });
  return made;
}

module.exports = { SourceEdits, quoted, runGenerator };
