import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import { NetworkSession } from '@common/app/network/session_source';
import { UserInfo } from '@common/app/public/domain/entities/user_info';
import { AuthToken } from '@common/app/utils/auth_token';
import { forgetfulSecureStore } from '@common/app/utils/memory_stores';
import { UserModel } from '@common/app/utils/user_model';
import { UserUtil } from '@common/app/utils/user_util';
import { addMomentum, momentumRecordsOf } from '../../../../../server/areas/account';
import { expireText } from '../../../../../server/areas/user';
import { MineEnergyBalanceFetchImp } from '../../data/mine_energy_balance_fetch_imp';
import { MineEnergyListFetchImp } from '../../data/mine_energy_list_fetch_imp';
import { MineEnergyPageController } from './mine_energy_page_controller';
import { MineEnergyPagePresenter } from './mine_energy_page_presenter';
import { MineRecordListPageController } from './mine_record_list_page_controller';
import { MineRecordListPagePresenter } from './mine_record_list_page_presenter';

const standin = apiStandin({
  facts: { appVersion: '1.0.0', deviceId: 'dev-momentum', platform: 'Android', fingerprint: 't' },
});
const savedStore = UserUtil.secureStore;
/**
 * The tests compare the whole list of bodies, so each relies on the request log holding only its
 * own record requests.
 */
const recordBodies = () =>
  standin.world.requests
    .list()
    .filter((r) => r.path === '/account/accountRecordPage')
    .map((r) => r.body);

type Paged = MineEnergyPageController | MineRecordListPageController;
let live: Paged[] = [];

beforeEach(() => {
  UserUtil.secureStore = forgetfulSecureStore;
  UserUtil.shared.resetForTests();
  NetworkSession.use(UserUtil.shared);
  const token = standin.world.sessions.issue(10001);
  UserUtil.shared.login(new UserModel(new UserInfo({ userId: '10001' }), new AuthToken(token)));
});

afterEach(() => {
  for (const c of live) c.onDisposed();
  live = [];
  UserUtil.shared.resetForTests();
  UserUtil.secureStore = savedStore;
});

function open<C extends Paged>(c: C): C {
  live.push(c);
  c.startListening();
  c.onInitState();
  return c;
}

/** Asks for the next page and waits for the rows (or the end) it brings. */
async function next(c: Paged, rows: number | 'end'): Promise<void> {
  // A load is ignored while another is running, so each call must follow the previous page's
  // arrival. Pass a row count different from the current one, or the wait succeeds at once.
  c.getNextList();
  await waitFor(() => {
    if (rows === 'end') expect(c.ended).toBe(true);
    else expect(c.records).toHaveLength(rows);
  });
}

/** The seeded records as the rows show them (the server's order, newest first). */
const seeded = () => momentumRecordsOf(standin.world, 10001).map((r) => `${r.desc} ${expireText(r.time)}`);
/**
 * Uses the same "description time" text as seeded, so the two lists compare directly.
 */
const rows = (c: Paged) => c.records.map((r) => `${r.desc} ${r.createTime}`);

describe('the record list against the stand-in', () => {
  it('loads the 45 records twenty a page to the end; one arriving between pages neither repeats nor skips a row', async () => {
    // Taken before the extra record is added, so it holds only the 45 that the list should show.
    const all = seeded();
    expect(all).toHaveLength(45);
    const c = open(new MineRecordListPageController(new MineRecordListPagePresenter(new MineEnergyListFetchImp())));
    await waitFor(() => {
      expect(c.records).toHaveLength(20);
    });
    // a collection elsewhere: every older record moves one place down the server's pages
    addMomentum(standin.world, 10001, 6, 'collect');
    // Page 2 now holds old records 19–38; 19 is already shown, so 20 + 19 = 39. Page 3 brings the
    // last six, making 45, and the empty page 4 ends the list.
    await next(c, 39);
    await next(c, 45);
    expect(rows(c)).toEqual(all);
    await next(c, 'end');
    expect(rows(c)).toEqual(all);
    expect(recordBodies()).toEqual([1, 2, 3, 4].map((pageNum) => ({ pageNum, pageSize: 20, recordDay: null })));
  });

  it('the momentum page shows the 23 records of the last 7 days in 20 and 3, with the balance', async () => {
    const c = open(new MineEnergyPageController(new MineEnergyPagePresenter(new MineEnergyBalanceFetchImp())));
    // Records and balance are separate requests that may finish in either order, so both are
    // awaited together.
    await waitFor(() => {
      expect(c.records).toHaveLength(20);
      expect(String(c.summary.ocoinBalance)).toBe('120');
    });
    await next(c, 23);
    expect(rows(c)).toEqual(seeded().slice(0, 23));
    // A short page does not end the list: after the 3 records of page 2, an empty page 3 is
    // needed, hence three requests.
    await next(c, 'end');
    expect(recordBodies().map((b) => (b as { recordDay: unknown }).recordDay)).toEqual([7, 7, 7]);
  });
});
