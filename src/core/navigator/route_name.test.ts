/*
 * Checks that names built by routeName carry their query intact, first against the exact text and
 * then by reading the name back through parseRouteName, so the encoder and the parser are held to
 * each other.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { parseRouteName } from './routers';
import { routeName } from './route_name';

describe('routeName', () => {
  // The LosslessNumber row uses an id above 2^53, which a plain number would round; its digits
  // must reach the name unchanged.
  it.each([
    ['/group/team', { groupId: 12 }, '/group/team?groupId=12'],
    [
      '/content/post',
      { contentId: new LosslessNumber('1234567890123456789') },
      '/content/post?contentId=1234567890123456789',
    ],
    ['/search', {}, '/search'],
    ['/a', { x: undefined, y: true }, '/a?y=true'],
  ])('%s with %j', (path, query, name) => {
    expect(routeName(path, query)).toBe(name);
  });

  // Each sample holds a character the parser gives a meaning to, such as & or #. Left raw, "x+y"
  // would come back as "x y".
  it.each(['VIDEO&login=true', 'a=b', '直播 #1', '100%', 'x+y', '?q'])(
    'a server text %j comes back as one argument, adding none',
    (type) => {
      const parsed = parseRouteName(routeName('/content/post', { contentId: 1003, contentType: type }));
      expect(parsed).toEqual({ path: '/content/post', query: { contentId: '1003', contentType: type } });
    },
  );
});
