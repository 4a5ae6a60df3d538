/*
 * Answers the app information, the agreement addresses and the configured module entries from the
 * seed. An agreement takes two steps: the API looks it up by type and answers an address on the
 * resource host, and agreementPage builds the HTML for the file name in that address. Only the app
 * information is kept in the World; agreements and modules are read from the seed directly.
 */
import type { Area } from '../lib/api';
import { DAY } from '../lib/clock';
import { refuse } from '../lib/envelope';
import seed from '../seed/app.json' with { type: 'json' };
import type { World } from '../world';

interface AppState {
  appInfo: typeof seed.appInfo;
}

type Agreement = (typeof seed.agreements)['REGISTER'];

/**
 * The undefined in the type makes callers check the result, since the keys they look up come from
 * requests.
 */
const agreements: Record<string, Agreement | undefined> = seed.agreements;
const modules: Record<string, (typeof seed.modules)['HOME_PAGE'] | undefined> = seed.modules;

function escapeHtml(text: string): string {
  // Each special character becomes a numeric reference, such as "&#60;" for "<". One pass handles
  // all five, so the "&" of a new reference is not escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${String(c.charCodeAt(0))};`);
}

/** Where the resource host serves an agreement. */
export function agreementPath(agreement: Agreement): string {
  return `/agreements/${agreement.file}.html`;
}

/** The page of an agreement by its file name ("privacy"), without scripts; none for another name. */
export function agreementPage(file: string): string | undefined {
  // Searches by file and not by the type key, because the file name is all the page's address
  // holds.
  const agreement = Object.values(agreements).find((a) => a?.file === file);
  if (!agreement) return undefined;
  // A section is a pair of heading and text; both are escaped, so markup in the seed shows as
  // plain text.
  const sections = agreement.sections
    .map(([heading, text]) => `<h2>${escapeHtml(heading)}</h2>\n<p>${escapeHtml(text)}</p>`)
    .join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(agreement.title)}</title>
<style>
body { margin: 0; padding: 16px 14px 32px; font: 14px/1.7 -apple-system, 'PingFang SC', 'WenQuanYi Micro Hei', sans-serif; color: #333; background: #fff; }
h1 { margin: 0 0 4px; font-size: 19px; text-align: center; color: #222; }
.updated { margin: 0 0 16px; font-size: 12px; text-align: center; color: #a8acbe; }
h2 { margin: 18px 0 6px; font-size: 15px; color: #222; }
p { margin: 0; text-align: justify; }
</style>
</head>
<body>
<h1>${escapeHtml(agreement.title)}</h1>
<p class="updated">更新日期：${escapeHtml(agreement.updated)}</p>
${sections}
</body>
</html>
`;
}

/** App information (the update check), agreements and share payloads. */
export const appArea: Area = {
  name: 'app',
  reset(world: World) {
    // A copy, so that changes to the stored information stay in this world and the next reset
    // finds the seed intact.
    world.setStore('app', { appInfo: structuredClone(seed.appInfo) } satisfies AppState);
  },
  routes(api) {
    api.get('/app/info', {}, ({ world }) => {
      // The offset is taken out of the answer and turned into a time: an offset of -2 gives
      // createTime two days before the world's T0.
      const { createTimeOffsetDays, ...info } = world.store<AppState>('app').appInfo;
      return { ...info, createTime: world.clock.T0 + createTimeOffsetDays * DAY };
    });
    // "protocolType" REGISTER, PRIVACY or PURCHASE: the address of its page on the resource host
    api.get('/app/queryProtocol', {}, ({ world, query }) => {
      const type = query.protocolType;
      // Only the seed's own keys count; a plain lookup would also find inherited names such as
      // "constructor". A repeated parameter arrives as an array and is refused like a missing one.
      const agreement = typeof type === 'string' && Object.hasOwn(agreements, type) ? agreements[type] : undefined;
      if (!agreement) return refuse('参数错误');
      return { protocolAddress: `${world.resourceHost}${agreementPath(agreement)}` };
    });
    // a module's configured entries ({type, configs}); HOME_PAGE holds the Recommend feed's banners
    api.get('/activityConfig/getByModule', {}, ({ query }) => {
      const module = query.module;
      if (typeof module !== 'string' || module === '') return refuse('参数错误');
      // The copy keeps whoever receives the answer from changing the shared seed.
      return structuredClone(modules[module] ?? []);
    });
  },
};
