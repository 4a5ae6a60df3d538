/*
 * Checks the two build helpers on plain data, without running a bundler: the icon import rewrite
 * as string in, string out, and the chunk naming against a small module graph. The graph is
 * wrapped in a minimal context that looks records up in a map, and the naming function is asked
 * about one module id at a time.
 */
import { describe, expect, it } from 'vitest';
import { homeTabChunk, iconImportsFromTheirFiles } from './build_chunks';

describe('iconImportsFromTheirFiles', () => {
  // The second row combines a multi-line list, double quotes, a trailing comma and no semicolon:
  // the empty piece after the comma is dropped, and the alias becomes the local name of the
  // default import.
  it.each([
    [
      "import { BellOutline, DownOutline } from 'antd-mobile-icons';",
      "import BellOutline from 'antd-mobile-icons/es/BellOutline.js';\nimport DownOutline from 'antd-mobile-icons/es/DownOutline.js';",
    ],
    [
      'import {\n  HeartFill,\n  MoreOutline as More,\n} from "antd-mobile-icons"\nconst a = 1;',
      "import HeartFill from 'antd-mobile-icons/es/HeartFill.js';\nimport More from 'antd-mobile-icons/es/MoreOutline.js';\nconst a = 1;",
    ],
    // other packages, and an icon's own file, stay as they are
    ["import { Swiper } from 'antd-mobile';", "import { Swiper } from 'antd-mobile';"],
    [
      "import CloseOutline from 'antd-mobile-icons/es/CloseOutline.js';",
      "import CloseOutline from 'antd-mobile-icons/es/CloseOutline.js';",
    ],
  ])('%j', (code, expected) => {
    expect(iconImportsFromTheirFiles(code)).toBe(expected);
  });
});

describe('homeTabChunk', () => {
  const nm = '/app/node_modules';
  // The home page reaches c.ts through a.ts, and x.js through lib/main.js, which has code of its
  // own. icons/index.js holds nothing but re-exports, so the walk stops there and never reaches
  // Bell.js or Down.js.
  const graph: Record<string, { code: string; importedIds: string[] }> = {
    '/app/home.tsx': { code: 'use(a, b)', importedIds: ['/app/a.ts', '/app/b.ts'] },
    '/app/a.ts': { code: 'use(c)', importedIds: ['/app/c.ts', '/app/shell.ts'] },
    '/app/b.ts': { code: 'use(icons, lib)', importedIds: [`${nm}/icons/index.js`, `${nm}/lib/main.js`] },
    '/app/c.ts': { code: 'export const c = 1;', importedIds: [] },
    '/app/shell.ts': { code: 'export const s = 1;', importedIds: [] },
    [`${nm}/icons/index.js`]: {
      code: "export { default as Bell } from './Bell.js';\nexport { default as Down } from './Down.js';\n",
      importedIds: [`${nm}/icons/Bell.js`, `${nm}/icons/Down.js`],
    },
    [`${nm}/icons/Bell.js`]: { code: 'export default function Bell() {}', importedIds: [] },
    [`${nm}/icons/Down.js`]: { code: 'export default function Down() {}', importedIds: [] },
    [`${nm}/lib/main.js`]: {
      code: "import { x } from './x.js';\nexport const y = x + 1;",
      importedIds: [`${nm}/lib/x.js`],
    },
    [`${nm}/lib/x.js`]: { code: 'export const x = 1;', importedIds: [] },
    '/app/detail.tsx': { code: 'use(c)', importedIds: ['/app/c.ts'] },
  };
  // Records are built once so that repeated lookups return the same object: homeTabChunk keys its
  // cached walk on the root's record, and fresh objects would make it walk again for each id.
  const info = new Map(Object.entries(graph).map(([id, m]) => [id, { id, ...m }]));
  const ctx = { getModuleInfo: (id: string) => info.get(id) ?? null } as unknown as Parameters<
    ReturnType<typeof homeTabChunk>
  >[1];
  const name = homeTabChunk('/app/home.tsx');

  it.each([
    ['/app/home.tsx', 'home_page'],
    ['/app/c.ts', 'home_page'],
    // the shell's: a group of higher priority keeps it in the entry
    ['/app/shell.ts', 'home_page'],
    // a package's own code is followed; its re-exporting index is not, nor what only it imports
    [`${nm}/lib/x.js`, 'home_page'],
    [`${nm}/icons/index.js`, null],
    [`${nm}/icons/Bell.js`, null],
    // a page the home tab does not import
    ['/app/detail.tsx', null],
  ])('%s → %s', (id, expected) => {
    expect(name(id, ctx)).toBe(expected);
  });

  it('names nothing when the home page is not in the build', () => {
    // c.ts is in the graph, yet the result is null because a root without a record ends the call
    // before any walk.
    expect(homeTabChunk('/app/missing.tsx')('/app/c.ts', ctx)).toBeNull();
  });
});
