/*
 * Checks one promise for each listed reader: whatever JSON comes in, it either returns an entity
 * with every field present and of the right type, or throws `JsonFormatError`. Sample replies are
 * built once at load and feed both generators, which supply random objects over known keys and
 * real replies with one node changed. `check` runs a reader on such a value and passes the result
 * to `sameShape`, which compares it with the entity the same reader makes from {}. A new entity
 * field that is a list or may be undefined needs an entry in `fieldTemplates`, or its contents go
 * unchecked.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { areas } from '../../../../../../server/areas';
import { findPost, postJson } from '../../../../../../server/areas/content';
import { fixtureJson } from '../../../../../../server/areas/match';
import { World } from '../../../../../../server/world';
import { LosslessNumber, parseJson, stringifyJson } from '@common/app/network/json_codec';
import { JsonFormatError } from '@common/app/network/json_reader';
import { LiveAnchorInfo, MatchData } from '@src/match/app/domain/entities/match_data';
import { JXBattleItemVM } from '../../pages/battle_item/jx_battle_item_vm';
import { JXPostItemVM } from '../../pages/post_item/jx_post_item_vm';
import { BattleItemEventRecordInfo, BattleItemModel } from './battle_item_model';
import { ImageVM } from './image_vm';
import { MatchItemInfo } from './match_item_info';
import { PostItemModel, PostUserInfo, PostVideoInfo, SeriesModel, TagModel, VideoMetaInfo } from './post_item_model';
import { TagVM } from './tag_vm';
import { UserInfo } from './user_info';
import { VideoVM } from './video_vm';

type Reader = (json: unknown) => object;

/**
 * The key becomes the name of the test group. A reader listed here must accept {}, since that
 * result is its template.
 */
const readers: Record<string, Reader> = {
  PostItemModel: (j) => PostItemModel.fromJson(j),
  'JXPostItemVM of PostItemModel': (j) => JXPostItemVM.fromModel(PostItemModel.fromJson(j)),
  PostUserInfo: (j) => PostUserInfo.fromJson(j),
  PostVideoInfo: (j) => PostVideoInfo.fromJson(j),
  ImageVM: (j) => ImageVM.fromJson(j),
  VideoMetaInfo: (j) => VideoMetaInfo.fromJson(j),
  TagModel: (j) => TagModel.fromJson(j),
  SeriesModel: (j) => SeriesModel.fromJson(j),
  VideoVM: (j) => VideoVM.fromJson(j),
  UserInfo: (j) => UserInfo.fromJson(j),
  MatchItemInfo: (j) => MatchItemInfo.fromJson(j),
  BattleItemModel: (j) => BattleItemModel.fromJson(j),
  BattleItemEventRecordInfo: (j) => BattleItemEventRecordInfo.fromJson(j),
  MatchData: (j) => MatchData.fromMap(j),
};

/** Real replies of the stand-in, as the app decodes them: the starting points of the mutations. */
function samples(): unknown[] {
  const world = new World({ now: '2024-06-01T12:00:00+08:00' });
  for (const area of areas) area.reset(world);
  const ids = ['1234567890123456789', '1003', '1008', '1010', '1011', '1012', '1014', '100301'];
  const posts = ids.map((id) => {
    const post = findPost(world, id);
    // Runs while the file loads, so a seed post that disappears stops everything instead of
    // quietly shrinking the samples.
    if (!post) throw new Error(`no post ${id}`);
    return parseJson(stringifyJson(postJson(world, post, 10001)));
  });
  const user = { gender: '1', userId: 10001, userName: '陈晓风', vipLevel: 2, publishChannelIds: [1, 2, 3] };
  // a streamed match as the match server sends it
  const streamed = {
    ...fixtureJson(world, 5002, 10001),
    liveAnchorInfos: [{ anchorId: 20002, anchorLogo: '/images/seed/avatar-20002.png', anchorName: '看台摄影师' }],
  };
  return [...posts, user, parseJson(stringifyJson(streamed))];
}

/** Every node of a JSON value, as paths of keys and indexes. */
function paths(value: unknown, at: (string | number)[] = []): (string | number)[][] {
  // The root's empty path comes first, then parents before children: {a: [1]} gives [], ['a'] and
  // ['a', 0]. A `LosslessNumber` is an object to `typeof` but counts as a leaf, so its internals
  // get no paths.
  const out = [at];
  if (Array.isArray(value)) value.forEach((v: unknown, i) => out.push(...paths(v, [...at, i])));
  else if (typeof value === 'object' && value !== null && !(value instanceof LosslessNumber)) {
    for (const [k, v] of Object.entries(value)) out.push(...paths(v, [...at, k]));
  }
  return out;
}

type Mutation = 'replace' | 'delete' | 'null';

function mutate(root: unknown, path: (string | number)[], how: Mutation, by: unknown): unknown {
  // The root has no parent to delete it from, so 'delete' and 'null' both turn the whole value
  // into null.
  if (path.length === 0) return how === 'replace' ? by : null;
  // The samples are shared by all runs, so the change must go into a copy.
  const copy = structuredClone(root) as Record<string | number, unknown>;
  let node = copy;
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  // A list element is not deleted, which would leave a hole; with 'delete' it falls through to the
  // next branch and is replaced by `by`.
  if (how === 'delete' && !Array.isArray(node)) Reflect.deleteProperty(node, last);
  else node[last] = how === 'null' ? null : by;
  return copy;
}

/**
 * Adds values that plain random JSON would rarely hit: an integer above 2^53, one too large for 64
 * bits, a fraction, a negative and an empty text.
 */
const jsonValue = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom(
    new LosslessNumber('1234567890123456789'),
    new LosslessNumber('99999999999999999999'),
    12.5,
    -1,
    1,
    '',
  ),
);

/**
 * Takes the last step of each path, so ['pictures', 0, 'url'] gives 'url'. The filter drops list
 * indexes and the root, whose last step is undefined.
 */
const keys = [
  ...new Set(
    samples().flatMap((s) =>
      paths(s)
        .map((p) => p[p.length - 1])
        .filter((k): k is string => typeof k === 'string'),
    ),
  ),
];

/** Objects over the readers' own keys, so the random values land where they are read. */
const randomJson = fc.oneof(
  jsonValue,
  fc.dictionary(fc.constantFrom(...keys), jsonValue),
  fc.dictionary(fc.constantFrom(...keys), fc.oneof(jsonValue, fc.dictionary(fc.constantFrom(...keys), jsonValue))),
);

/** Every object inside the replies, so that each reader starts from a value of its own shape too. */
const sampleList = samples().flatMap((s) =>
  paths(s)
    .map((p) => p.reduce<unknown>((node, key) => (node as Record<string | number, unknown>)[key], s))
    .filter((v) => typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof LosslessNumber)),
);
/**
 * `fc.nat` includes its maximum, hence length - 1. The number of paths depends on the sample
 * drawn, so `n` is unbounded and reduced by the remainder: with 12 paths, 27 picks the path at
 * index 3.
 */
const mutatedJson = fc
  .tuple(fc.nat(sampleList.length - 1), fc.nat(), fc.constantFrom<Mutation>('replace', 'delete', 'null'), jsonValue)
  .map(([s, n, how, by]) => {
    const sample = sampleList[s];
    const all = paths(sample);
    return mutate(sample, all[n % all.length] ?? [], how, by);
  });

/** The only fields that take any number; every other number is whole. */
const doubles = new Set(['width', 'height', 'size', 'bitRate']);

/** Templates of what lists hold and of fields that may be absent, by field name. */
const fieldTemplates: Partial<Record<string, (value: unknown) => unknown>> = {
  relations: () => TagModel.fromJson({}),
  scheduleList: () => MatchItemInfo.fromJson({}),
  eventRecords: () => BattleItemEventRecordInfo.fromJson({}),
  images: () => new ImageVM(),
  tags: () => new TagVM(0, '', '', { kind: 'topic', size: 0, color: 0 }, ''),
  publishChannelIds: () => 0,
  pictures: () => ({}),
  schedule: () => MatchItemInfo.fromJson({}),
  liveAnchorInfos: () => new LiveAnchorInfo(),
  // The name `report` occurs on both the post model and its view model with different classes, so
  // the value itself decides which template applies.
  report: (v) => (v instanceof BattleItemModel ? BattleItemModel.fromJson({}) : JXBattleItemVM.fromModel(undefined)),
};

/** Whether a value has the shape of its template (the entity read from {}): no field missing or mistyped. */
function sameShape(value: unknown, template: unknown, key: string, where: string): void {
  // The field is undefined in the entity read from {}, so undefined is accepted here too; a
  // present value is checked against its field template if there is one.
  if (template === undefined) {
    const of = fieldTemplates[key];
    if (value !== undefined && of) sameShape(value, of(value), key, where);
    return;
  }
  if (typeof template === 'number') {
    // Ids default to the number 0 but may hold a `LosslessNumber` when large, so it passes
    // wherever a number is expected.
    if (value instanceof LosslessNumber) return;
    // Both tests reject NaN and Infinity; 12.5 passes for a width but not for a score.
    const ok = typeof value === 'number' && (doubles.has(key) ? Number.isFinite(value) : Number.isInteger(value));
    expect(ok, `${where} is a ${doubles.has(key) ? 'number' : 'whole number'}: ${String(value)}`).toBe(true);
    return;
  }
  if (typeof template !== 'object' || template === null) {
    expect(typeof value, where).toBe(typeof template);
    return;
  }
  if (Array.isArray(template)) {
    expect(Array.isArray(value), `${where} is a list`).toBe(true);
    // The template's own list came from {} and has no elements to compare with, so they are judged
    // by the template for the field name.
    const of = fieldTemplates[key];
    if (of)
      (value as unknown[]).forEach((v, i) => {
        sameShape(v, of(v), key, `${where}[${String(i)}]`);
      });
    return;
  }
  expect(value, where).toBeInstanceOf(template.constructor);
  // Walks the template's own fields, so a missing field is caught while an extra one on the value
  // is not.
  for (const [k, v] of Object.entries(template)) {
    sameShape((value as Record<string, unknown>)[k], v, k, `${where}.${k}`);
  }
}

describe.each(Object.entries(readers))('%s.fromJson', (_name, read) => {
  const template = read({});

  const check = (json: unknown) => {
    let entity: object;
    try {
      // Only the read sits inside the try; were `sameShape` there too, its failed expectations
      // would be caught and reported as a wrong error type.
      entity = read(json);
    } catch (e) {
      expect(e, `${stringifyJson(json)} threw ${String(e)}`).toBeInstanceOf(JsonFormatError);
      return;
    }
    sameShape(entity, template, '', 'entity');
  };

  it('returns a whole entity or throws the reader error, for random JSON', () => {
    fc.assert(fc.property(randomJson, check), { numRuns: 300 });
  });

  it('returns a whole entity or throws the reader error, for mutated replies', () => {
    // One change in an otherwise valid reply lets the read get past the outer fields and reach the
    // deeper ones.
    fc.assert(fc.property(mutatedJson, check), { numRuns: 300 });
  });
});
