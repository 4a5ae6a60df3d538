// Class names are global: a rule in one sheet reaches every screen that uses the class. So each
// class has one owner, the sheet that styles it, and a class a feature's sheet owns is used only
// in that feature's package. Modifiers (`is-*`, `has-*`) only qualify a class in the same compound;
// antd-mobile's classes (`adm-*`) are styled only under a class of the sheet's own.
// Run as a script, it checks src/**/*.css and exits 1 naming the sheets at fault.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** packages whose classes every feature may use (the kit, the navigator, the shell) */
export const kSharedPackages = new Set(['common', 'core', 'tolvane']);

const kModifier = /^(is|has)-/;
const kForeign = /^adm-/;
const kClass = /\.(-?[_a-zA-Z][\w-]*)/g;

export interface SheetClasses {
  /** classes this sheet styles: those of the last compound of a selector */
  styled: Set<string>;
  /** what breaks the rules within the sheet alone */
  faults: string[];
}

/** Splits at commas, spaces and combinators that are not inside parentheses. */
function splitTop(text: string, separators: RegExp): string[] {
  const parts: string[] = [];
  let depth = 0;
  let part = '';
  for (const ch of text) {
    if (ch === '(') depth += 1;
    if (ch === ')') depth -= 1;
    if (depth === 0 && separators.test(ch)) {
      if (part.trim()) parts.push(part.trim());
      part = '';
    } else {
      part += ch;
    }
  }
  if (part.trim()) parts.push(part.trim());
  return parts;
}

const classesOf = (text: string) => [...text.matchAll(kClass)].map((m) => m[1]);

/** A compound without what :not() and :has() name (they do not style those elements). */
const withoutNegations = (compound: string) => compound.replace(/:(not|has)\((?:[^()]|\([^()]*\))*\)/g, '');

export function sheetClasses(css: string): SheetClasses {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/"[^"]*"|'[^']*'|url\([^)]*\)/g, '""');
  const styled = new Set<string>();
  const faults: string[] = [];
  let prelude = '';
  for (const ch of text) {
    if (ch === ';' || ch === '}') {
      prelude = '';
      continue;
    }
    if (ch !== '{') {
      prelude += ch;
      continue;
    }
    const rule = prelude.trim().replace(/\s+/g, ' ');
    prelude = '';
    if (!rule || rule.startsWith('@')) continue;
    const owned: { selector: string; subject: string[]; foreign: string[] }[] = [];
    for (const selector of splitTop(rule, /,/)) {
      const compounds = splitTop(selector.replace(/\s*([>+~])\s*/g, ' $1 '), /[\s>+~]/);
      for (const compound of compounds) {
        const top = classesOf(withoutNegations(compound));
        if (top.length && top.every((c) => kModifier.test(c))) {
          faults.push(`"${selector}": ${top.map((c) => `.${c}`).join('')} qualifies nothing of its own`);
        }
      }
      const last = classesOf(withoutNegations(compounds.at(-1) ?? ''));
      const subject = last.filter((c) => !kModifier.test(c) && !kForeign.test(c));
      const foreign = last.filter((c) => kForeign.test(c));
      owned.push({ selector, subject, foreign });
      for (const c of subject) styled.add(c);
    }
    for (const { selector, foreign } of owned) {
      if (!foreign.length) continue;
      const context = classesOf(selector).filter((c) => !kModifier.test(c) && !kForeign.test(c));
      if (!context.length) faults.push(`"${selector}" styles ${foreign.map((c) => `.${c}`).join('')} everywhere`);
    }
  }
  return { styled, faults };
}

/** The package a file belongs to: the folder under src/. */
export const packageOf = (file: string) => file.split('/')[1] ?? '';

export interface Sources {
  sheets: Map<string, string>;
  /** code that may name classes (tests excluded: they look classes up, they do not use them) */
  code: Map<string, string>;
}

export function classOwnerFaults({ sheets, code }: Sources): string[] {
  const faults: string[] = [];
  const owners = new Map<string, string[]>();
  for (const [file, css] of sheets) {
    const { styled, faults: own } = sheetClasses(css);
    for (const fault of own) faults.push(`${file}: ${fault}`);
    for (const c of styled) owners.set(c, [...(owners.get(c) ?? []), file]);
  }
  for (const [c, files] of owners) {
    if (files.length > 1) faults.push(`.${c} is styled in ${files.length} sheets: ${files.join(', ')}`);
  }
  const words = new Map<string, Set<string>>();
  for (const [file, text] of code) {
    for (const m of text.matchAll(/[\w-]+/g)) {
      const files = words.get(m[0]) ?? new Set<string>();
      files.add(file);
      words.set(m[0], files);
    }
  }
  for (const [c, files] of owners) {
    if (files.length > 1) continue;
    const owner = packageOf(files[0]);
    if (kSharedPackages.has(owner)) continue;
    for (const user of words.get(c) ?? []) {
      if (packageOf(user) !== owner) faults.push(`.${c} is styled in ${files[0]} but used in ${user}`);
    }
  }
  return faults;
}

function walk(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path, out);
    else out.push(path);
  }
  return out;
}

export function readSources(root: string): Sources {
  const sheets = new Map<string, string>();
  const code = new Map<string, string>();
  for (const path of walk(join(root, 'src')).sort()) {
    const file = relative(root, path);
    if (file.endsWith('.css')) sheets.set(file, readFileSync(path, 'utf8'));
    else if (/\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file)) code.set(file, readFileSync(path, 'utf8'));
  }
  return { sheets, code };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const faults = classOwnerFaults(readSources(process.cwd()));
  for (const fault of faults) process.stderr.write(`${fault}\n`);
  if (faults.length) {
    process.stderr.write(`${faults.length} class ownership faults (see docs/architecture.md, "Styles")\n`);
    process.exit(1);
  }
}
