/*
 * Tests the linked-match cards and the related-posts section inside a real Navigator, with the API
 * calls answered by the shared standin. The host helper renders a page as the first route and
 * hands the navigator to AppCore, so a test can read pushed routes from navigator.routes. The
 * hooks around each test reset the signed-in user and swap the secure store. The cases cover what
 * a tap opens, when a section leaves no markup, and which requests a sign-in repeats.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppCore } from '@common/app/app_core';
import { apiStandin } from '@common/app/network/api_standin';
import { NetworkSession } from '@common/app/network/session_source';
import { MatchItemInfo } from '@common/app/public/domain/entities/match_item_info';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { AuthToken } from '@common/app/utils/auth_token';
import { forgetfulSecureStore } from '@common/app/utils/memory_stores';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import { BuildContext } from '@core/kit/build_context';
import { Navigator, PageRoute, type NavigatorState } from '@core/navigator';
import { ContentDetailType } from '../domain/entities/content_detail_type';
import { DetailPage } from '../detail_page';
import { DetailMatchComponent } from './detail_match_component';
import { DetailRelateComponent } from './detail_relate_component';

const standin = apiStandin({
  facts: { appVersion: '1.0.0', deviceId: 'dev-43', platform: 'Android', fingerprint: 't' },
});
/**
 * Kept at load time, before beforeEach replaces the store, so that afterEach has the original to
 * put back.
 */
const savedStore = UserUtil.secureStore;
let navigator: NavigatorState;

const requests = (path: string) => standin.world.requests.list().filter((r) => r.path === path);

/** The page under test as the navigator's first route; later routes only name themselves. */
function host(page: () => ReactNode): void {
  render(
    <Navigator
      initialRoute="/"
      onGenerateRoute={(settings) =>
        new PageRoute({
          settings,
          // Only "/" builds the page under test. Any other route becomes a paragraph with its
          // name, so a push needs none of the real target page.
          builder: () => (settings.name === '/' ? page() : <p data-testid="pushed">{settings.name}</p>),
        })
      }
      onCreated={(n) => (navigator = n)}
    />,
  );
  // Has to follow render, because onCreated assigns navigator while the tree mounts.
  AppCore.contextInit(new BuildContext({ navigator }));
}

beforeEach(() => {
  // The store is swapped before the reset here and restored after the reset in afterEach, so both
  // resets run with the forgetful store in place.
  UserUtil.secureStore = forgetfulSecureStore;
  UserUtil.shared.resetForTests();
  NetworkSession.use(UserUtil.shared);
});

afterEach(() => {
  UserUtil.shared.resetForTests();
  UserUtil.secureStore = savedStore;
});

const match = (scheduleId: number, isHaveBattleReport: boolean) =>
  MatchItemInfo.fromJson({
    scheduleId,
    leagueChsShort: '星海超',
    roundCn: '12',
    kind: 1,
    homeChs: '青岚FC',
    awayChs: '赤霞城',
    status: 'FINISH',
    isHaveBattleReport,
  });

describe('DetailMatchComponent', () => {
  it('shows "查完整战报" only with a report, and a tap anywhere on a card opens the match', async () => {
    host(() => <DetailMatchComponent matches={[match(5001, true), match(5005, false)]} />);
    const cards = await screen.findAllByTestId('detail-match-card');
    expect(cards.map((c) => c.textContent.includes('查完整战报'))).toEqual([true, false]);
    expect(cards[0]).toHaveTextContent('星海超 第12轮');
    // One line under each card, the last one included: two cards, two separators.
    expect(screen.getAllByRole('separator')).toHaveLength(2);

    // A name inside the second card is clicked, not the card itself, to show that a click on
    // nested content reaches the card's handler.
    const second = cards[1]?.querySelector('.jx-match-info-name');
    if (!second) throw new Error('no second card');
    for (const target of [screen.getByText('查完整战报'), second]) {
      fireEvent.click(target);
      await waitFor(() => {
        expect(navigator.routes).toHaveLength(2);
      });
      // Pops back to the single first route, so the next pass again counts from one route to two.
      act(() => {
        navigator.pop();
      });
      await waitFor(() => {
        expect(navigator.routes).toHaveLength(1);
      });
      // Both cards go through the same guarded opener, so the pause lets the next click count as a
      // new tap.
      await new Promise((r) => setTimeout(r, 520));
    }
  });

  it('pushes "/match/detail" with the schedule id and "isReport" false', async () => {
    host(() => <DetailMatchComponent matches={[match(5001, true)]} />);
    fireEvent.click(await screen.findByTestId('detail-match-card'));
    await waitFor(() => {
      expect(navigator.routes.at(-1)?.settings).toMatchObject({
        name: '/match/detail',
        arguments: { scheduleId: 5001, isReport: false },
      });
    });
  });

  it('shows nothing without matches', async () => {
    host(() => (
      <div data-testid="host">
        <DetailMatchComponent matches={[]} />
      </div>
    ));
    // The wrapper div is what makes this checkable: it is found first, then shown to have no
    // children.
    expect(await screen.findByTestId('host')).toBeEmptyDOMElement();
  });
});

describe('DetailRelateComponent', () => {
  it.each([
    ['a failed request', { status: 500 as const }],
    ['an empty answer', { data: [] }],
    ['an answer that does not read', { data: [{ id: 'x' }] }],
  ])('%s leaves no band and no heading', async (_, effect) => {
    // The scenario must be in place before host renders, as the section sends its request by
    // itself soon after mounting.
    standin.world.scenarios.add({ path: '/recommendation/contentRecommendation', ...effect });
    host(() => (
      <div data-testid="host">
        <DetailRelateComponent contentId="1003" />
      </div>
    ));
    await waitFor(() => {
      expect(requests('/recommendation/contentRecommendation')).toHaveLength(1);
    });
    // The section is also empty before its answer arrives, so a check right away would prove
    // nothing. The pause gives the answer time to be handled.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByTestId('host')).toBeEmptyDOMElement();
  });

  it('a sign-in reloads the detail but does not ask for the related posts again', async () => {
    host(() => <DetailPage contentId="1003" type={ContentDetailType.dynamic} isScrollToComment={false} />);
    expect(await screen.findByText('相关阅读')).toBeInTheDocument();
    expect(screen.getByTestId('detail-relate').querySelectorAll('[data-testid="post-card"]')).toHaveLength(3);
    // The standin issues the token itself, so it can match the reloaded request to reader 10001.
    const token = standin.world.sessions.issue(10001);
    act(() => {
      UserUtil.shared.login(new UserModel(new UserInfo({ userId: '10001' }), new AuthToken(token)));
    });
    // The first request came from opening the page, the second from the sign-in.
    await waitFor(() => {
      expect(requests('/refactor/content/detail')).toHaveLength(2);
    });
    await new Promise((r) => setTimeout(r, 50));
    // Comparing the whole list proves two things at once: a single request was sent, and it
    // carried this post's id.
    expect(requests('/recommendation/contentRecommendation').map((r) => r.query)).toEqual([{ id: '1003' }]);
    expect(screen.getByText('相关阅读')).toBeInTheDocument();
  });
});
