import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import { NetworkSession } from '@common/app/network/session_source';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { AuthToken } from '@common/app/utils/auth_token';
import { forgetfulSecureStore, memoryPreferences } from '@common/app/utils/memory_stores';
import { SpUtil } from '@common/app/utils/sp_util';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import { Navigator } from '@core/navigator/navigator';
import { PageRoute } from '@core/navigator/route';
import { kSearchCacheKey } from './search_cache';
import { SearchPage } from './search_page';

/** Builds of each row, by kind and base id. */
const builds = vi.hoisted(() => new Map<string, number>());

vi.mock('../components/search_result_items', async (importOriginal) => {
  const items = await importOriginal<typeof import('../components/search_result_items')>();
  const counted =
    <P extends { vm: { groupId: string } }>(kind: string, Item: (props: P) => React.ReactNode) =>
    (props: P) => {
      const key = `${kind}:${props.vm.groupId}`;
      builds.set(key, (builds.get(key) ?? 0) + 1);
      return Item(props);
    };
  return {
    ...items,
    SearchResultItemPlayer: counted('player', items.SearchResultItemPlayer),
    SearchResultItemTeam: counted('team', items.SearchResultItemTeam),
    SearchResultItemLeague: counted('league', items.SearchResultItemLeague),
    SearchResultItemTopic: counted('topic', items.SearchResultItemTopic),
  };
});

const standin = apiStandin({
  facts: { appVersion: '1.0.0', deviceId: 'dev-search-page', platform: 'Android', fingerprint: 't' },
});
const savedStore = UserUtil.secureStore;
let stored: Map<string, string>;

beforeEach(() => {
  UserUtil.secureStore = forgetfulSecureStore;
  UserUtil.shared.resetForTests();
  NetworkSession.use(UserUtil.shared);
  stored = new Map();
  SpUtil.resetForTests();
  SpUtil.backend = memoryPreferences(stored);
  builds.clear();
});

afterEach(() => {
  UserUtil.shared.resetForTests();
  UserUtil.secureStore = savedStore;
  SpUtil.resetForTests();
});

const logged = (path: string) => standin.world.requests.list().filter((r) => r.path === path);

function openPage(): void {
  render(
    <Navigator
      initialRoute="/"
      onGenerateRoute={() => new PageRoute({ builder: () => <SearchPage /> })}
      onCreated={() => undefined}
    />,
  );
}

const page = () => within(screen.getByTestId('search-page'));
const field = () => page().getByRole<HTMLInputElement>('searchbox', { name: '搜索你感兴趣的内容' });

async function submit(keyword: string): Promise<void> {
  fireEvent.change(field(), { target: { value: keyword } });
  fireEvent.submit(field());
  await waitFor(() => {
    expect(page().getByTestId('search-results')).toBeInTheDocument();
  });
}

describe('the search page', () => {
  it("puts a chip's keyword in the field before the answer, and hides the history once it came", async () => {
    stored.set(kSearchCacheKey, JSON.stringify(['星海', '林一鸣']));
    standin.world.scenarios.add({ path: '/search/searchHomePage', delayMs: 300 });
    openPage();
    const history = await waitFor(() => page().getByTestId('search-history'));
    fireEvent.click(within(history).getByRole('button', { name: '林一鸣' }));
    expect(field().value).toBe('林一鸣');
    expect(page().getByTestId('search-history')).toBeInTheDocument();
    expect(page().queryByTestId('search-empty')).toBeNull();
    await waitFor(() => {
      expect(page().getByTestId('search-results')).toBeInTheDocument();
    });
    expect(page().queryByTestId('search-history')).toBeNull();
    expect(page().queryByTestId('search-hot')).toBeNull();
  });

  it('an emptied field goes back to the start; the field asks nothing while typing', async () => {
    openPage();
    await waitFor(() => page().getByTestId('search-hot'));
    await submit('城');
    fireEvent.change(field(), { target: { value: '城市' } });
    expect(logged('/search/searchHomePage')).toHaveLength(1);
    fireEvent.change(field(), { target: { value: '' } });
    expect(page().queryByTestId('search-results')).toBeNull();
    expect(page().getByTestId('search-hot')).toBeInTheDocument();
  });

  it('a join redraws its own row only', async () => {
    const token = standin.world.sessions.issue(10001);
    UserUtil.shared.login(new UserModel(new UserInfo({ userId: '10001' }), new AuthToken(token)));
    openPage();
    await submit('城');
    const rows = () => document.querySelectorAll('[data-kind="team"]');
    expect(rows()).toHaveLength(12);
    const before = new Map(builds);
    const row = document.querySelector('[data-group-id="13"]');
    if (!(row instanceof HTMLElement)) throw new Error('no row of base 13');
    expect(within(row).getByText('已加入')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(within(row).getByRole('button', { name: '已加入' }));
      await waitFor(() => {
        expect(within(row).getByText('基地')).toBeInTheDocument();
      });
    });
    const redrawn = [...builds].filter(([key, n]) => n !== before.get(key)).map(([key]) => key);
    expect(redrawn).toEqual(['team:13']);
    expect(logged('/group/join').map((r) => r.body)).toEqual([{ groupId: '13' }]);
  });
});
