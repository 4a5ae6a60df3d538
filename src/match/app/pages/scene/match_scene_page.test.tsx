/*
 * Mounts the live tab under a detail controller of its own and checks which sections show, which
 * list is selected and when the report's reward starts. Pictures never finish loading and the
 * points manager's start is replaced by a spy that does nothing, so the reward is judged by
 * recorded calls alone. Each case goes through open(), which readies the controller, renders the
 * page and hands back a way to fire scroll events. The schedule id picks the situation: with a
 * report, without one, without a fixture, or not started.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppConfig } from '@common/app/app_config';
import { apiStandin } from '@common/app/network/api_standin';
import { PointsConfigModel } from '@common/app/utils/points/points_config_model';
import { PointsManager } from '@common/app/utils/points/points_manager';
import { PointsType } from '@common/app/utils/points/points_type';
import { pictureFetching } from '@common/app/widgets/image/progress_image_loader';
import { ControllerProvider } from '@core/kit/controller_scope';
import { DataMatchRespository } from '../../data/repositories/data_match_respository';
import { MatchDetailController } from '../detail/match_detail_controller';
import { MatchScenePage } from './match_scene_page';

const standin = apiStandin();

const rewardOn = PointsConfigModel.fromJson({
  circleNumber: 3,
  circleTime: 5,
  isOpenReward: true,
  stopTime: 10,
  rewardTypeList: [{ rewardType: 'BATTLE_REPORT', isEnable: true }],
});

let start: MockInstance<PointsManager['start']>;
/**
 * Read once at load, before beforeEach replaces the property. That replacement is a plain
 * assignment which restoreAllMocks does not undo, so afterEach puts this value back by hand.
 */
const savedFetch = pictureFetching.fetch;

beforeEach(() => {
  // pictures stay on their placeholders: no resource host here
  pictureFetching.fetch = () => new Promise(() => undefined);
  // any other picture asks this file's own resource host
  vi.spyOn(AppConfig, 'imgSafePrePath', 'get').mockReturnValue(standin.resourceUrl);
  vi.spyOn(AppConfig, 'imgPrePath', 'get').mockReturnValue(standin.resourceUrl);
  // The order matters: reset first, then set the config, and read the instance for the spy last,
  // so the spy sits on the instance the page will use in this test.
  PointsManager.resetForTests();
  PointsManager.useConfigForTests(rewardOn);
  start = vi.spyOn(PointsManager.instance, 'start').mockImplementation(() => undefined);
});

afterEach(() => {
  pictureFetching.fetch = savedFetch;
  vi.restoreAllMocks();
  PointsManager.resetForTests();
});

/** The live tab under a detail controller of its own, with the page's scroller. */
async function open(scheduleId: number, { isReport = false } = {}) {
  const detail = new MatchDetailController(new DataMatchRespository(), scheduleId, isReport, 0, 0);
  detail.startListening();
  const scroller = document.createElement('div');
  document.body.appendChild(scroller);
  detail.scrollController.attach(scroller);
  detail.onInitState();
  // The tab controller appears some time after onInitState, so rendering waits for it. The page
  // then mounts with the detail ready, and a later test can switch tabs through it.
  await waitFor(() => {
    expect(detail.tabController).toBeDefined();
  });
  render(
    <ControllerProvider controllers={[detail]}>
      <MatchScenePage scheduleId={scheduleId} />
    </ControllerProvider>,
  );
  // The scroller is a bare div that jsdom never scrolls, so a hand-made event stands for one. The
  // act wrapper lets React apply updates before the next expectation.
  const scroll = () => {
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
    });
  };
  return { detail, scroll };
}

/** The report's own starts (the detail page starts with the schedule id when its tab comes back). */
const reportStarts = () =>
  start.mock.calls.filter((call) => call[0] === '1011' && call[1] === PointsType.battle_report);

describe('the live tab page', () => {
  it('shows 5001 with the report on the full commentary and the indicator', async () => {
    await open(5001);
    const report = await screen.findByTestId('scene-report');
    expect(within(report).getByRole('heading').textContent).toBe('林一鸣梅开二度，青岚FC主场2比1逆转赤霞城');
    await waitFor(() => {
      expect(screen.getByRole('tab', { name: '比赛全景' }).getAttribute('aria-selected')).toBe('true');
    });
    expect(screen.getByTestId('scene-end').textContent).toContain('2-1');
    expect(screen.getByTestId('scene-points')).toBeInTheDocument();
    // the indicator starts the circle when it first shows
    await waitFor(() => {
      expect(reportStarts()).toHaveLength(1);
    });
  });

  it('starts the reward at each scroll start with a report, and never under another tab', async () => {
    const { detail, scroll } = await open(5001);
    await screen.findByTestId('scene-points');
    await waitFor(() => {
      expect(reportStarts()).toHaveLength(1);
    });
    scroll();
    // One start came from the indicator and one from this scroll. A single event is enough,
    // because the detector treats its first event as a scroll start.
    expect(reportStarts()).toHaveLength(2);
    // the owner is the indicator's: leaving pauses only its own count
    expect(reportStarts()[1]?.[2]).toBe(reportStarts()[0]?.[2]);
    act(() => {
      if (detail.tabController) detail.tabController.index = 3;
    });
    expect(screen.queryByTestId('scene-points')).toBeNull();
    // The wait of 200 ms is longer than the detector's 150 ms of quiet, so the next event does
    // count as a scroll start. Without it the count would stay at 2 even if the hidden tab were
    // not checked.
    await new Promise((resolve) => setTimeout(resolve, 200));
    scroll();
    expect(reportStarts()).toHaveLength(2);
  });

  it('starts nothing on a scroll without a report, and shows no indicator', async () => {
    const { scroll } = await open(5002);
    await screen.findByTestId('scene-events');
    scroll();
    // Checks the bare spy rather than reportStarts(), so a start with another id or type would
    // fail here too.
    expect(start).not.toHaveBeenCalled();
    expect(screen.queryByTestId('scene-points')).toBeNull();
    expect(screen.queryByTestId('scene-end')).toBeNull();
    expect(screen.getByRole('tab', { name: '重要事件' }).getAttribute('aria-selected')).toBe('true');
  });

  it('shows a report without an id but no indicator, and only the report without the fixture part', async () => {
    await open(5009);
    await screen.findByTestId('scene-report');
    // The intro and the events both hang on the fixture, while the report has a value of its own
    // and shows without it. The indicator is missing because it needs a non-empty report id.
    expect(screen.queryByTestId('scene-intro')).toBeNull();
    expect(screen.queryByTestId('scene-events')).toBeNull();
    expect(screen.queryByTestId('scene-points')).toBeNull();
  });

  it('in report mode keeps the reader’s choice of list through the detail’s rebuilds', async () => {
    const { detail } = await open(5002, { isReport: true });
    await screen.findByTestId('scene-events');
    expect(screen.getByRole('tab', { name: '比赛全景' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: '重要事件' }));
    // Forces a rebuild of the detail's listeners after the click. Report mode had selected the
    // full commentary at first, so applying it again here would throw the reader's choice away.
    act(() => {
      detail.refreshUI();
    });
    expect(screen.getByRole('tab', { name: '重要事件' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByTestId('scene-event')).toHaveLength(3);
  });

  it.each([5005, 5007])('shows the placeholder for %i, which has not started', async (scheduleId) => {
    await open(scheduleId);
    expect((await screen.findByTestId('scene-empty')).textContent).toContain('比赛还未开始 ~');
    // the live data and the report answered meanwhile: still the placeholder
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(screen.getByTestId('scene-empty')).toBeInTheDocument();
  });
});
