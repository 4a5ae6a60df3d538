/*
 * Builds the feed page on the server as one string of HTML. For each request the route takes the
 * channel's posts, turns the chosen ones into their JSON form and passes them with the current
 * resource host to the renderer, which makes one card per post. Nothing is kept between requests.
 * Text and picture addresses from a post are escaped before they enter the page.
 */
import type { FastifyInstance } from 'fastify';
import { channelFeed, postJson } from './areas/content';
import type { World } from './world';

/** The Recommend channel's first page: what the app's feed draws before any scrolling. */
const kPosts = 10;

interface Picture {
  readonly url: string;
  readonly width?: number;
  readonly height?: number;
}

/**
 * Just the fields the cards read. The route casts to this shape by way of unknown, so the compiler
 * won't notice if the JSON form of a post stops matching it.
 */
interface FeedPost {
  // a 64-bit id comes as a lossless number
  readonly id: { toString(): string };
  readonly user: { readonly userName: string; readonly headLink: string };
  readonly title: string;
  readonly content: string;
  readonly pictures: readonly Picture[];
  readonly video: { readonly videoSnapshotPath: Picture } | null;
  readonly thumbNum: number;
  readonly commentNum: number;
  readonly readNum: number;
  readonly timelinessDate: number;
}

/**
 * The benchmark's floor: the Recommend feed's first ten posts as a page of
 * plain HTML, without a single script, so the app's start-up can be set
 * against what the browser alone needs to draw the same cards; with
 * "?posts=all" every post of the feed, to scroll through beside the app.
 */
export function registerFeedPage(app: FastifyInstance, world: World): void {
  app.get<{ Querystring: { posts?: string } }>('/__standin/feed.html', (req, reply) => {
    const feed = channelFeed(world, 1);
    // Only the exact value "all" gives the whole feed; anything else gives the first ten, cut
    // before the conversion so the rest are not converted.
    const posts = (req.query.posts === 'all' ? feed : feed.slice(0, kPosts)).map(
      (p) => postJson(world, p, undefined) as unknown as FeedPost,
    );
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(feedPage(posts, world.resourceHost));
  });
}

const style = `
body { margin: 0; background: #f5f6f8; font: 15px/1.5 -apple-system, 'PingFang SC', 'WenQuanYi Micro Hei', sans-serif; color: #222; }
header { position: sticky; top: 0; height: 44px; line-height: 44px; text-align: center; background: #fff; font-weight: 600; }
article { margin: 0 0 8px; padding: 12px 14px; background: #fff; }
.author { display: flex; align-items: center; gap: 8px; font-size: 13px; color: #666; }
.author img { width: 36px; height: 36px; border-radius: 50%; background: #eee; }
.author b { display: block; color: #222; font-size: 14px; }
h2 { margin: 8px 0 4px; font-size: 16px; }
p { margin: 6px 0; white-space: pre-wrap; word-break: break-word; }
.pictures { display: grid; grid-template-columns: repeat(3, 1fr); gap: 4px; }
.pictures img { width: 100%; aspect-ratio: 1; object-fit: cover; background: #eee; }
.single img { display: block; width: 100%; height: auto; background: #eee; }
.counts { display: flex; gap: 18px; margin-top: 8px; font-size: 12px; color: #999; }
`;

/**
 * One pass over the text, so the ampersand of an inserted entity isn't escaped again. Quotes are
 * covered because values also stand inside attributes.
 */
const esc = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

function feedPage(posts: readonly FeedPost[], resourceHost: string): string {
  // A path such as "/images/a.png" gets the resource host in front; other addresses stay as they
  // are.
  const src = (url: string) => esc(url.startsWith('/') ? `${resourceHost}${url}` : url);
  // A missing or zero width or height gives 750 by 420 for both. The attributes let the browser
  // reserve the space before the picture loads.
  const sized = (p: Picture) =>
    p.width && p.height ? ` width="${String(p.width)}" height="${String(p.height)}"` : ' width="750" height="420"';
  const media = (post: FeedPost): string => {
    // A video's snapshot wins over any pictures; a lone picture is shown large too.
    const one = post.video?.videoSnapshotPath ?? (post.pictures.length === 1 ? post.pictures[0] : undefined);
    if (one) return `<div class="single"><img src="${src(one.url)}"${sized(one)} alt=""></div>`;
    if (post.pictures.length === 0) return '';
    // At most nine, three rows of three; the style sheet makes the cells square, so they carry no
    // sizes.
    const cells = post.pictures.slice(0, 9).map((p) => `<img src="${src(p.url)}" alt="">`);
    return `<div class="pictures">${cells.join('')}</div>`;
  };
  const card = (post: FeedPost) => {
    // The fixed time zone keeps the text the same wherever the server runs.
    const time = new Date(post.timelinessDate).toLocaleString('zh-CN', { timeZone: 'Asia/Shanghai', hour12: false });
    return `<article data-testid="post-card" data-post-id="${esc(post.id.toString())}">
<div class="author"><img src="${src(post.user.headLink)}" alt=""><span><b>${esc(post.user.userName)}</b>${esc(time)}</span></div>
${post.title ? `<h2>${esc(post.title)}</h2>` : ''}${post.content ? `<p>${esc(post.content)}</p>` : ''}
${media(post)}
<div class="counts"><span>阅读 ${String(post.readNum)}</span><span>评论 ${String(post.commentNum)}</span><span>点赞 ${String(post.thumbNum)}</span></div>
</article>`;
  };
  // The empty data icon keeps the browser from requesting a favicon.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="UTF-8"><link rel="icon" href="data:,">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>推荐</title><style>${style}</style></head>
<body><header>推荐</header>
${posts.map(card).join('\n')}
</body></html>`;
}
