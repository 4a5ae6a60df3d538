// How builds cut the app into files, past Rolldown's own planning.
import type { ChunkingContext } from 'rolldown';
import type { Plugin } from 'vite';

type ModuleGraph = Pick<ChunkingContext, 'getModuleInfo'>;

const iconImport = /import\s*\{([^}]*)\}\s*from\s*['"]antd-mobile-icons['"];?/g;

/** `import { A, B as C } from 'antd-mobile-icons'` as one import of each icon's own file. */
export function iconImportsFromTheirFiles(code: string): string {
  return code.replace(iconImport, (_, names: string) =>
    names
      .split(',')
      .map((name) => name.trim().split(/\s+as\s+/) as [string, string?])
      .filter(([icon]) => icon)
      .map(([icon, local]) => `import ${local ?? icon} from 'antd-mobile-icons/es/${icon}.js';`)
      .join('\n'),
  );
}

/**
 * Each icon straight from its own file: through the set's index every icon
 * would look imported to the chunk planner, so none could join the code of
 * the page that shows it.
 */
export const iconsFromTheirFiles: Plugin = {
  name: 'icons-from-their-files',
  apply: 'build',
  transform(code, id) {
    if (id.includes('/node_modules/') || !code.includes('antd-mobile-icons')) return undefined;
    const out = iconImportsFromTheirFiles(code);
    return out === code ? undefined : { code: out, map: null };
  },
};

/** A package's index that only passes on other modules' exports. */
const reexportsOnly =
  /^\s*(?:(?:export\s*(?:\*(?:\s*as\s+\w+)?|\{[^}]*\})\s*from\s*['"][^'"]*['"]|import\s*['"][^'"]*['"])\s*;?\s*)*$/;
const isReexportIndex = (id: string, code: string | null) =>
  id.includes('/node_modules/') && code !== null && reexportsOnly.test(code);

/**
 * The chunk-naming function that puts every module `root` imports, directly
 * or not, in one file named "home_page". A package's re-exporting index is
 * not followed (it would bring in all it passes on): what comes through one
 * keeps its own file. Modules a group of higher priority took (the shell's)
 * stay where they are.
 */
export function homeTabChunk(root: string): (id: string, ctx: ModuleGraph) => string | null {
  // one walk per chunking pass: the pass hands out the same module records throughout
  const walked = new WeakMap<object, Set<string>>();
  return (id, ctx) => {
    const rootInfo = ctx.getModuleInfo(root);
    if (!rootInfo) return null;
    let code = walked.get(rootInfo);
    if (!code) {
      code = new Set<string>();
      const stack = [root];
      for (let next = stack.pop(); next !== undefined; next = stack.pop()) {
        if (code.has(next)) continue;
        code.add(next);
        const info = ctx.getModuleInfo(next);
        if (info && !isReexportIndex(next, info.code)) stack.push(...info.importedIds);
      }
      walked.set(rootInfo, code);
    }
    return code.has(id) && !isReexportIndex(id, ctx.getModuleInfo(id)?.code ?? null) ? 'home_page' : null;
  };
}
