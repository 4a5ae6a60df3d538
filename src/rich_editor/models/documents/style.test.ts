/*
 * Pins down how a style merges, removes, compares and writes attributes. Two orders matter
 * throughout: the insertion order of the keys, used when writing, and a fixed registry order, used
 * when listing values and when adding several new keys. A null value means removal: a merge
 * carries it out, while `put` and reading from JSON keep it as an entry. Styles are values, so
 * several cases also check that the source is unchanged.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../../utils/errors';
import { Attribute } from './attribute';
import { Style } from './style';

/**
 * Object equality ignores the order of keys, so order has to be compared as an array; an empty
 * style writes undefined, read here as no keys.
 */
const keysOf = (json: object | undefined) => Object.keys(json ?? {});

describe('Style', () => {
  it('keeps insertion order but lists values in registry order', () => {
    const style = Style.fromJson({ italic: true, bold: true });
    expect(style.keys).toEqual(['italic', 'bold']);
    expect(keysOf(style.toJson())).toEqual(['italic', 'bold']);
    expect(style.values.map((a) => a.key)).toEqual(['bold', 'italic']);
    // Merging into an empty style makes both keys new, so they come out in registry order and the
    // original insertion order is lost.
    expect(keysOf(new Style().mergeAll(style).toJson())).toEqual(['bold', 'italic']);
  });

  it('mergeAll keeps the places of present keys and adds new ones in registry order', () => {
    const style = Style.fromJson({ color: 'red', align: 'left' });
    // "align" is already present and changes its value in place, the null drops "color", and
    // "bold" and "header" are added behind in registry order, not in the order given.
    const merged = style.mergeAll(Style.fromJson({ header: 1, align: 'center', bold: true, color: null }));
    expect(merged.toJson()).toStrictEqual({ align: 'center', bold: true, header: 1 });
    expect(keysOf(merged.toJson())).toEqual(['align', 'bold', 'header']);
    expect(style.toJson()).toStrictEqual({ color: 'red', align: 'left' });
  });

  it('merge of a null removes the key, put keeps it as a removal to come', () => {
    const style = new Style().merge(Attribute.bold).merge(Attribute.italic);
    const removal = Attribute.clone(Attribute.bold, null);
    expect(style.merge(removal).toJson()).toStrictEqual({ italic: true });
    // Here the null is stored in the place "bold" already had, so the style can still tell others
    // to remove the key.
    const pending = style.put(removal);
    expect(pending.containsKey('bold')).toBe(true);
    expect(pending.toJson()).toStrictEqual({ bold: null, italic: true });
    expect(keysOf(pending.toJson())).toEqual(['bold', 'italic']);
    expect(style.toJson()).toStrictEqual({ bold: true, italic: true });
  });

  it('merge replaces a key in its place', () => {
    const style = Style.fromJson({ color: 'red', bold: true }).merge(
      new Attribute('color', Attribute.color.scope, 'blue'),
    );
    expect(style.keys).toEqual(['color', 'bold']);
    expect(style.toJson()).toStrictEqual({ color: 'blue', bold: true });
  });

  it('removeAll drops keys whatever the values', () => {
    const style = Style.fromJson({ bold: true, header: 2, list: 'bullet' });
    // The style holds header 2 and the set holds header 1, yet the header goes: only the key is
    // compared.
    expect(style.removeAll(new Set([Attribute.h1, Attribute.bold])).toJson()).toStrictEqual({ list: 'bullet' });
    expect(style.removeAll([]).equals(style)).toBe(true);
  });

  // A set value wins over a removal, and a removal is returned only when there is nothing else.
  // `Line` relies on this to choose between moving a line to another block and just taking it out.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a header only', { header: 1 }, undefined],
    ['an inline attribute only', { bold: true }, undefined],
    ['a removed list and an alignment', { list: null, align: 'center' }, { align: 'center' }],
    ['a removed list alone', { list: null }, { list: null }],
    ['alignment before list, in registry order', { list: 'bullet', align: 'left' }, { align: 'left' }],
    ['code block before indent', { indent: 1, 'code-block': true }, { 'code-block': true }],
  ])('getBlockExceptHeader of %s', (_, json, expected) => {
    expect(Style.fromJson(json).getBlockExceptHeader()?.toJson()).toStrictEqual(expected);
  });

  it('getBlocksExceptHeader keeps insertion order and leaves header and inline out', () => {
    const blocks = Style.fromJson({ indent: 1, header: 2, bold: true, list: 'ordered' }).getBlocksExceptHeader();
    expect([...blocks.keys()]).toEqual(['indent', 'list']);
  });

  // Order does not count, but a null entry does: it equals neither a missing key nor a set value.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    [
      'the same attributes in another order',
      { bold: true, header: 1, color: 'red' },
      { color: 'red', header: 1, bold: true },
      true,
    ],
    ['another value', { header: 1 }, { header: 2 }, false],
    ['an extra removal', { bold: true }, { bold: true, italic: null }, false],
    ['a removal against a value', { bold: null }, { bold: true }, false],
  ])('equality: %s', (_, a, b, equal) => {
    expect(Style.fromJson(a).equals(Style.fromJson(b))).toBe(equal);
  });

  it('is equal whether built by merges, puts or JSON', () => {
    const byMerge = new Style().merge(Attribute.h1).merge(Attribute.bold);
    const byPut = new Style().put(Attribute.bold).put(Attribute.h1);
    expect(byMerge.equals(byPut)).toBe(true);
    expect(byPut.equals(Style.fromJson({ header: 1, bold: true }))).toBe(true);
  });

  it('keeps its own map', () => {
    const map = new Map<string, Attribute>([['bold', Attribute.bold]]);
    const style = new Style(map);
    // Neither the map passed in nor the one read back gives access to the style's own entries;
    // both additions must leave it with "bold" alone.
    map.set('italic', Attribute.italic);
    style.attributes.set('underline', Attribute.underline);
    expect(style.keys).toEqual(['bold']);
  });

  it('reads nothing as empty, writes empty as nothing and fails on an unknown key', () => {
    expect(Style.fromJson(null).isEmpty).toBe(true);
    expect(Style.fromJson(undefined).toJson()).toBeUndefined();
    expect(Style.fromJson({ bold: true }).isNotEmpty).toBe(true);
    // One unknown key fails the whole read, even next to a valid one, instead of being dropped
    // silently.
    expect(() => Style.fromJson({ bold: true, shadow: '1px' })).toThrow(
      new ArgumentError('key "shadow" not found.', 'shadow'),
    );
  });

  it('writes a log text in insertion order', () => {
    // The header comes first because it was inserted first; registry order would put bold before
    // it.
    expect(Style.fromJson({ header: 1, bold: true }).toString()).toBe(
      '{Attribute{key: header, scope: AttributeScope.BLOCK, value: 1}, Attribute{key: bold, scope: AttributeScope.INLINE, value: true}}',
    );
  });
});
