/*
 * Checks how the controller groups a league list into sections, without rendering a page. The
 * leagues helper builds a repository that answers one request and records its parameters; load
 * runs a real presenter and controller on it and returns the sections in a short form. The cases
 * cover letters, hot leagues, order, and lists that are empty, failed or unreadable.
 */
import { describe, expect, it } from 'vitest';
import type { MatchParams, MatchRespository } from '../../domain/respositories/match_respository';
import { ScreeningPageController } from './screening_page_controller';
import { ScreeningPagePresenter } from './screening_page_presenter';

/** Answers the league list with `data`, or fails; the other requests are not this page's. */
function leagues(data: unknown, fails = false): { repository: MatchRespository; asked: MatchParams[] } {
  const asked: MatchParams[] = [];
  // Any other repository method rejects, so a request this page should not make cannot pass as
  // answered.
  const none = () => Promise.reject(new Error('not asked here'));
  const repository = new Proxy({} as MatchRespository, {
    get: (_t, name) =>
      name === 'getMatchSort'
        ? (params: MatchParams) => {
            asked.push(params);
            return fails ? Promise.reject(new Error('offline')) : Promise.resolve(data);
          }
        : none,
  });
  return { repository, asked };
}

/**
 * The order matters: the listeners and the subscription are in place before onInitState sends the
 * request, so neither the answer nor its refresh is missed.
 */
async function load(data: unknown, fails = false) {
  const { repository, asked } = leagues(data, fails);
  const controller = new ScreeningPageController(new ScreeningPagePresenter(repository));
  controller.startListening();
  let refreshed = 0;
  controller.subscribe(() => (refreshed += 1));
  controller.onInitState();
  // A zero timeout runs after the pending promise callbacks, by which time the answer has passed
  // through presenter and controller.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Reduces each section to its tag, league names and header flag, which keeps the expected tables
  // short.
  const sections = controller.sections.map((s) => [s.tag, (s.leagues ?? []).map((l) => l.name), s.isShowSuspension]);
  return { controller, asked, refreshed, sections };
}

/**
 * The initials may be null, and the id may be undefined, to imitate incomplete entries from the
 * server.
 */
const league = (leagueId: number | undefined, nameChsShort: string, initials: string | null, isHot = false) => ({
  leagueId,
  nameChsShort,
  initials,
  isHot,
});

describe('the screening sections', () => {
  it('asks for every league once it starts', async () => {
    expect((await load([])).asked).toEqual([{ isQueryAll: true }]);
  });

  it.each([
    [
      'exact letters only: "E" stands, "" and "e" nowhere',
      [league(90, '东风', 'E'), league(91, '无字', ''), league(92, '小写', 'e'), league(93, '空', null)],
      [
        ['#', [], true],
        ['E', ['东风'], true],
      ],
    ],
    [
      'a hot league twice: among the hot ones and under its letter',
      [league(39, '星海超', 'X', true), league(44, '云岭', 'Y', true), league(41, '东岭甲', 'D')],
      [
        ['#', ['星海超', '云岭'], true],
        ['D', ['东岭甲'], true],
        ['X', ['星海超'], true],
        ['Y', ['云岭'], true],
      ],
    ],
    [
      'letters in order, leagues in the server order within them',
      [league(2, '乙', 'B'), league(1, '甲', 'A'), league(3, '丙', 'B'), league(4, '热', 'x', true)],
      [
        ['#', ['热'], true],
        ['A', ['甲'], true],
        ['B', ['乙', '丙'], true],
      ],
    ],
  ])('%s', async (_what, data, sections) => {
    const loaded = await load(data);
    expect(loaded.sections).toEqual(sections);
    // Leagues that stand under no letter are still counted here; in the first case four come in
    // and only "东风" is shown.
    expect(loaded.controller.leagues).toHaveLength(data.length);
    // One answer causes one refresh, after the sections are complete.
    expect(loaded.refreshed).toBe(1);
  });

  it.each([
    ['an empty list', [], false],
    ['a failed one', undefined, true],
    ['a list it cannot read', [{ leagueId: 39 }], false],
  ])('%s leaves no leagues', async (_what, data, fails) => {
    const loaded = await load(data, fails);
    expect(loaded.controller.leagues).toEqual([]);
    // The hot section exists even without leagues, so its presence does not mean that any were
    // loaded.
    expect(loaded.sections).toEqual([['#', [], true]]);
  });

  it('keeps "no id" for a league the list gave none', async () => {
    const { controller } = await load([league(undefined, '无名杯', 'W')]);
    // The label's id is 0, but a tap closes with the source's leagueId, so this 0 does not reach
    // the caller, where "全部" also uses 0.
    expect(controller.leagues[0]?.id).toBe(0);
    expect(controller.leagues[0]?.isDefault?.leagueId).toBeUndefined();
  });
});
