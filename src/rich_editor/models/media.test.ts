/*
 * Checks the payload of picture and video embeds through its whole life: a record is written to
 * JSON text, read back, and refused when a field has the wrong type. The last block puts a record
 * into a document tree, turns the tree into a Delta, encodes it and builds a second tree from the
 * decoded list. The two sample records are shared between cases, which works because a record
 * freezes itself on construction; cases that need other values spread toMap() into a fresh map.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../common/app/network/json_codec';
import { ValueTypeError } from '../utils/errors';
import type { JsonMap } from '../utils/json_value';
import { BlockEmbed } from './documents/nodes/embed';
import { rootOf } from './documents/nodes/fixture';
import type { Line } from './documents/nodes/line';
import { Embed } from './documents/nodes/leaf';
import { Media, MediaType } from './media';
import { Delta } from './quill_delta';

const picture = new Media(
  'https://img.pelorin.cn/article/1.jpg',
  'https://img.pelorin.cn/article/1.jpg',
  MediaType.image,
  800,
  600,
);
const video = new Media('https://v.pelorin.cn/2.mp4', 'https://img.pelorin.cn/2.jpg', MediaType.video, 720, 1280, {
  duration: 15.5,
  cover: { frame: 1 },
});

describe('Media', () => {
  it('writes a picture in the fixed key order with no extension', () => {
    // Comparing the whole string pins the key order as well as the values. A missing extension is
    // written as null because JSON.stringify would drop an undefined one.
    expect(picture.toJson()).toBe(
      '{"url":"https://img.pelorin.cn/article/1.jpg","thumb":"https://img.pelorin.cn/article/1.jpg",' +
        '"type":"image","width":800,"height":600,"videoExtension":null}',
    );
    expect(Object.keys(video.toMap())).toEqual(['url', 'thumb', 'type', 'width', 'height', 'videoExtension']);
  });

  it.each([
    ['a picture', picture],
    ['a video with its extension', video],
  ])('reads back %s field by field', (_, media) => {
    // The null written for the picture's extension has to come back as undefined, or the strict
    // comparison would fail.
    const read = Media.fromJson(media.toJson());
    expect(read).toBeInstanceOf(Media);
    expect(read).toStrictEqual(media);
  });

  it.each<[string, JsonMap, MediaType]>([
    ['"video"', { type: 'video' }, MediaType.video],
    ['"image"', { type: 'image' }, MediaType.image],
    ['an unknown kind', { type: 'gif' }, MediaType.image],
    ['no kind', {}, MediaType.image],
  ])('reads the type %s', (_, kind, expected) => {
    expect(Media.fromMap({ ...picture.toMap(), ...kind }).type).toBe(expected);
  });

  it.each<[string, JsonMap]>([
    ['a missing thumb', { thumb: undefined }],
    ['a url that is a number', { url: 1 }],
    ['a width with a fraction', { width: 800.5 }],
    ['a height written as text', { height: '600' }],
    ['an extension that is a list', { videoExtension: [] }],
  ])('refuses %s', (_, wrong) => {
    // The later spread wins, so { thumb: undefined } overwrites the text that was there. 800.5 is
    // a number but fails the whole-number check.
    const map = { ...picture.toMap(), ...wrong };
    expect(() => Media.fromMap(map)).toThrow(ValueTypeError);
  });

  // The first three texts parse and are refused for not being objects; "{" fails in the parser,
  // whose error is turned into a ValueTypeError.
  it.each([['[1]'], ['"text"'], ['null'], ['{']])('refuses the JSON text %s', (text) => {
    expect(() => Media.fromJson(text)).toThrow(ValueTypeError);
  });

  it('reads an embed held as a record or as its JSON text, and nothing else', () => {
    expect(Media.fromEmbedData(video)).toBe(video);
    expect(Media.fromEmbedData(video.toJson())).toStrictEqual(video);
    expect(() => Media.fromEmbedData(video.toMap())).toThrow(ValueTypeError);
  });

  it('keeps its extension apart from the map it was made from', () => {
    const extension = { duration: 3 };
    const media = new Media('u', 'u', MediaType.video, 1, 1, extension);
    // One write goes to the map passed in, the other to the map handed out. Both are clones, so
    // neither 4 nor 5 reaches the record.
    extension.duration = 4;
    (media.toMap().videoExtension as JsonMap).duration = 5;
    expect(media.videoExtension).toStrictEqual({ duration: 3 });
  });
});

describe('a document holding a Media embed', () => {
  it('stores the embed as the Media JSON text and reads it back as that text', () => {
    const root = rootOf(['标题\n', BlockEmbed.image(picture), '\n']);
    const delta = root.toDelta();
    // While editing, the Delta holds the record itself; it becomes text only when a JSON writer
    // calls its toJSON.
    expect((delta.elementAt(1).data as JsonMap).image).toBe(picture);
    const stored = encodeJson(delta.toJson());
    expect(stored).toBe(JSON.stringify(delta.toJson()));
    const json = JSON.parse(stored ?? '') as JsonMap[];
    expect(json[1]).toStrictEqual({ insert: { image: picture.toJson() } });

    const reloaded = rootOf(Delta.fromJson(json));
    const embed = (reloaded.children[1] as Line).first;
    expect(embed).toBeInstanceOf(Embed);
    const data = embed instanceof Embed ? embed.value.data : undefined;
    expect(typeof data).toBe('string');
    expect(Media.fromEmbedData(data)).toStrictEqual(picture);
    // After the reload the data is already a string, so writing it again must give the same text,
    // not one quoted a second time.
    expect(encodeJson(reloaded.toDelta().toJson())).toBe(stored);
  });
});
