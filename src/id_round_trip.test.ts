/*
 * Sends random ids too large for a double along the path a real one takes: out of a JSON reply,
 * into a page's route arguments, through that route's reader and back out in a request. The digits
 * must be the same at the end, whichever reader took them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type ServerId } from '@common/app/network/json_codec';
import { asJsonMap, idOf, readId, readTruncatedId } from '@common/app/network/json_reader';
import { serializeParams } from '@common/app/network/network_manager';
import { parseRouteName, type RouteArgs } from '@core/navigator/routers';
import { routeName } from '@core/navigator/route_name';
import { contentPostArgs } from '@src/detail/app/pages/detail/detail_route_args';
import { userDetailArgs } from '@src/detail/app/pages/user/user_detail/user_detail_args';
import { idArg } from '@src/home/app/pages/router/route_args';
import { matchDetailArgs } from '@src/match/app/pages/detail/match_detail_args';
import { topicDetailArgs, topicIdFrom } from '@src/topic/app/pages/topic_detail/topic_detail_args';

/** Each route's reader of one id argument, as the page then sends it. */
const routeReaders: [string, (args: RouteArgs) => ServerId | string | undefined][] = [
  ['/match/detail', (args) => matchDetailArgs({ scheduleId: args.id })?.scheduleId],
  ['/tagpost', (args) => idArg(args.id)],
  ['/topic/detail', (args) => topicIdFromArgs({ topicId: args.id })],
  ['/content/post', (args) => contentPostArgs({ contentType: 'DYNAMIC', contentId: args.id })?.contentId],
  ['/user/detail', (args) => userDetailArgs({ userId: args.id })?.userId],
  ['a link', (args) => idOf(args.id)],
];

/**
 * Reading a topic id takes two steps: the arguments may be refused as a whole, and only accepted
 * ones yield an id. Undefined from either step fails the test's `toBeDefined` check.
 */
function topicIdFromArgs(args: RouteArgs): ServerId | undefined {
  const read = topicDetailArgs(args);
  return read ? topicIdFrom(read) : undefined;
}

// every id a 64-bit server may hand out beyond a double's exact range
const beyondDoubles = fc.bigInt({ min: 2n ** 53n + 1n, max: 2n ** 63n - 1n });

describe('an id beyond 2^53', () => {
  it('survives the reply, the route (as a value and as a link) and the request unchanged', () => {
    fc.assert(
      fc.property(beyondDoubles, (n) => {
        const text = n.toString();
        // The ids are bare numbers in the JSON; read as a double, 9007199254740993 would already
        // have become 9007199254740992 here.
        const reply = asJsonMap(parseJson(`{"id":${text},"leagueId":${text}}`));
        const read = readId(reply, 'id');
        expect(stringifyJson({ id: readTruncatedId(reply, 'leagueId') })).toBe(`{"id":${text}}`);
        const link = parseRouteName(routeName('/x', { id: read }));
        for (const [, reader] of routeReaders) {
          // A reader has to accept both forms: the value as read from the reply, and the text
          // taken from a link's query.
          for (const args of [{ id: read }, { id: link?.query.id }]) {
            const id = reader(args);
            expect(id).toBeDefined();
            // the body as the HTTP client writes it, and the query of a GET
            expect(stringifyJson({ id })).toMatch(new RegExp(`^\\{"id":"?${text}"?\\}$`));
            expect(serializeParams({ id })).toBe(`id=${text}`);
          }
        }
      }),
      { numRuns: 200 },
    );
  });
});
