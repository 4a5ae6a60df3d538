/*
 * Serves a player honour's winners in two shapes: titled groups of cards, and a table of earlier
 * winners with cards beside it. Both run through cardJson, which joins a seeded player with the
 * card's own fields, the reader's membership and, by way of contentJson, posts found in the world.
 * players, photoOf, contentJson and honorIdOf are exported because discovery_honour_course.ts
 * builds its answers from them, so a change to their output reaches its routes too.
 */
import type { ApiRouter } from '../lib/api';
import { idNumber, jsonId } from '../lib/ids';
import posts from '../seed/posts.json' with { type: 'json' };
import seed from '../seed/honour_winners.json' with { type: 'json' };
import type { World } from '../world';
import { findPost } from './content';
import { isMember } from './group';

// A player honour's winners. Cards are built from the seed's players; their
// related contents are the content area's posts; "isFocus" comes from the
// group area's one membership store.

interface PlayerSeed {
  playerName: string;
  groupId?: number;
  groupName?: string;
  age?: string;
  height?: string;
  weight?: string;
  country?: string;
  countryLogo?: string;
  number?: string;
  position?: string;
  isRetired?: boolean;
}

/**
 * contentId is a string because it is handed to findPost as it stands; seriesId is a number and is
 * turned into a string for seriesSeed alone.
 */
export interface ContentSeed {
  contentId: string;
  seriesId?: number;
}

interface CardSeed {
  playerId: number;
  attributes: string[];
  desc?: string;
  contents?: ContentSeed[];
}

interface GroupSeed {
  title: string;
  subtitle: string;
  desc?: string;
  items: CardSeed[];
}

/**
 * A photo is wrapped in an object so that a player's id can be told from a plain number such as a
 * year or a goal count.
 */
type Cell = string | number | { photo: number };

interface PreviousSeed {
  columns: { name: string; desc: string }[];
  rows: Cell[][];
  cards: CardSeed[];
}

export const players: Readonly<Record<string, PlayerSeed | undefined>> = seed.players;
const seriesSeed: Readonly<Record<string, { banner: string; type: string; previews: string[] } | undefined>> =
  seed.series;
const important: Readonly<Record<string, GroupSeed[] | undefined>> = seed.important;
const previous: Readonly<Record<string, PreviousSeed | undefined>> = seed.previous;
/**
 * A series is described in two places: id, name and num come from the posts seed, banner, type and
 * previews from seriesSeed.
 */
const seriesNames = new Map(posts.series.map((s) => [s.id, s]));

/**
 * The path has no host. Cards send it like this, while the table puts world.resourceHost in front.
 */
export const photoOf = (playerId: number) => `/images/seed/player-${String(playerId)}.png`;

/**
 * Previews carry no series of their own, which keeps the nesting to one level even when a series
 * lists the content it is shown under.
 */
function previewJson(world: World, id: string): Record<string, unknown> {
  const post = findPost(world, id);
  if (!post?.video) throw new Error(`series preview ${id} is no seeded video`);
  return { id: jsonId(post.id), title: post.title, type: post.type, video: { ...post.video } };
}

export function contentJson(world: World, c: ContentSeed): Record<string, unknown> {
  const post = findPost(world, c.contentId);
  // A missing post, or one without a video, is an error in the seed and fails the whole request.
  if (!post?.video) throw new Error(`related content ${c.contentId} is no seeded video`);
  const series = c.seriesId === undefined ? undefined : seriesSeed[String(c.seriesId)];
  const named = c.seriesId === undefined ? undefined : seriesNames.get(c.seriesId);
  // The series is sent only when both of its halves are found; with either one missing it is left
  // out without an error. The video is a shallow copy, so setting a field on the answer does not
  // alter the post in the world.
  return {
    contentId: jsonId(post.id),
    title: post.title,
    type: post.type,
    videoPlayNum: post.videoPlayNum,
    videoModel: { ...post.video },
    ...(series && named
      ? {
          series: {
            id: named.id,
            name: named.name,
            num: named.num,
            banner: series.banner,
            type: series.type,
            previewContentList: series.previews.map((id) => previewJson(world, id)),
          },
        }
      : {}),
  };
}

function cardJson(world: World, userId: number | undefined, card: CardSeed): Record<string, unknown> {
  const p = players[String(card.playerId)];
  if (!p) throw new Error(`honoured player ${String(card.playerId)} is not seeded`);
  // isFocus has three outcomes: true, false, or no key for a player without a base. playerId is
  // added here because the seed holds it only as the key of players.
  return {
    ...p,
    playerId: card.playerId,
    logo: photoOf(card.playerId),
    attributes: card.attributes,
    ...(card.desc === undefined ? {} : { desc: card.desc }),
    ...(p.groupId === undefined ? {} : { isFocus: isMember(world, userId, p.groupId) }),
    ...(card.contents === undefined
      ? {}
      : { relationVideoContentModels: card.contents.map((c) => contentJson(world, c)) }),
  };
}

/**
 * Going through a number gives one spelling for the key the seed uses. "9001.5" is refused with
 * 20001, as is a missing id.
 */
export function honorIdOf(query: Record<string, unknown>): string {
  return String(idNumber(query.honorId));
}

export function honourWinnerRoutes(api: ApiRouter): void {
  api.get('/honor/player/winners/important', {}, ({ world, userId, query }) =>
    (important[honorIdOf(query)] ?? []).map((g) => ({
      title: g.title,
      subtitle: g.subtitle,
      ...(g.desc === undefined ? {} : { desc: g.desc }),
      items: g.items.map((card) => cardJson(world, userId, card)),
    })),
  );

  api.get('/honor/player/winners', {}, ({ world, userId, query }) => {
    const honour = previous[honorIdOf(query)];
    // an honour of no previous winners: the table's header alone
    if (!honour) return { tableModel: { columns: seed.emptyColumns, items: [] }, contentModel: { items: [] } };
    // A cell { photo: 815 } becomes the host followed by /images/seed/player-815.png; strings and
    // numbers pass through unchanged, so a year stays a number.
    return {
      tableModel: {
        columns: honour.columns,
        items: honour.rows.map((row) =>
          row.map((cell) => (typeof cell === 'object' ? `${world.resourceHost}${photoOf(cell.photo)}` : cell)),
        ),
      },
      contentModel: { items: honour.cards.map((card) => cardJson(world, userId, card)) },
    };
  });
}
