/*
 * Pins how a place is read from JSON, written back and compared. Many cases turn on absent, null
 * and empty fields: reading makes them all empty text, writing makes absent ones null, and
 * comparing keeps absent and empty apart.
 */
import { describe, expect, it } from 'vitest';
import { Location } from './location';

describe('Location', () => {
  it.each([
    ['a full place', { name: '北京市东城区', cityCode: '110100', latitude: '39.9' }, '北京市东城区'],
    ['"unknown"', { name: 'unknown' }, ''],
    ['"UnKnown"', { name: 'UnKnown' }, ''],
    ['a name containing "unknown"', { name: 'unknown road' }, 'unknown road'],
    ['no name', {}, ''],
    ['a null name', { name: null }, ''],
  ])('reads %s', (_case, json, name) => {
    const location = Location.fromJson({ ...json, code: 200 });
    expect(location.name).toBe(name);
    // "code" is never read
    expect(location.code).toBe(1);
    // No row has an address, so a missing key must read as empty text, not undefined.
    expect(location.address).toBe('');
  });

  it.each([
    ['a number where text belongs', { latitude: 39.9 }],
    ['a list', []],
    ['text', '北京'],
    ['null', null],
  ])('refuses %s', (_case, json) => {
    expect(() => Location.fromJson(json)).toThrow(TypeError);
  });

  it('writes six keys in order, absent ones as null, never the code, and reads them back', () => {
    const city = new Location({ name: '北京市', cityCode: '110100', code: 0 });
    expect(JSON.stringify(city.toJson())).toBe(
      '{"latitude":null,"longitude":null,"name":"北京市","address":null,"altitude":null,"cityCode":"110100"}',
    );
    // The trip changes two things: the absent latitude leaves as null and returns as empty text,
    // and code 0 returns as the default 1.
    const back = Location.fromJson(JSON.parse(JSON.stringify(city.toJson())));
    expect([back.name, back.cityCode, back.latitude, back.code]).toEqual(['北京市', '110100', '', 1]);
  });

  it('is the same place when the six fields agree, whatever the code', () => {
    const a = new Location({ name: '北京市', cityCode: '110100', latitude: '39.9', code: 200 });
    expect(a.equals(new Location({ name: '北京市', cityCode: '110100', latitude: '39.9', code: 0 }))).toBe(true);
    expect(a.equals(new Location({ name: '北京市', cityCode: '110100', latitude: '39.8' }))).toBe(false);
    // The first place has no altitude at all, and undefined is not equal to empty text.
    expect(a.equals(new Location({ name: '北京市', cityCode: '110100', latitude: '39.9', altitude: '' }))).toBe(false);
    expect(a.equals(undefined)).toBe(false);
  });
});
