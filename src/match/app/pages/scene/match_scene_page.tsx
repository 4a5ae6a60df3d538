/*
 * Shows the live tab of a match: a placeholder until the live data is there and the match has
 * started, then the intro, the report and the timeline. A scene controller made for the schedule
 * id holds the data, and each section selects just the value it draws, so one answer arriving does
 * not redraw the others. The detail controller from the scope above supplies the match, the shown
 * tab and the shared scroller. The reward has two triggers, the indicator's own start and each
 * scroll start, and both use the owner that the indicator hands over.
 */
import type { ServerId } from '@common/app/network/json_codec';
import { memo, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { AppCore } from '@common/app/app_core';
import { PointsManager, type PointsOwner } from '@common/app/utils/points/points_manager';
import { PointsType } from '@common/app/utils/points/points_type';
import { PhotoBrowser } from '@common/app/widgets/browser/photo_browser';
import { EmptyWidget } from '@common/app/widgets/empty/empty_widget';
import { PointsWidget } from '@common/app/widgets/points/points_widget';
import { ControlledWidgetSelectorBuilder } from '@core/kit/controlled_widget_builder';
import { useController } from '@core/kit/controller_scope';
import { useViewState, ViewState } from '@core/kit/view_state';
import {
  MatchDetailController,
  useMatchDetailController,
  useMatchDetailScroll,
  useMatchDetailTabShown,
} from '../detail/match_detail_controller';
import type { SceneModelFootball } from '../../domain/entities/scene_model';
import { kImgNotStarted } from './match_scene_assets';
import { MatchSceneController } from './match_scene_controller';
import { matchEventList } from './match_scene_rules';
import { ScrollStartDetector } from './match_scene_scroll';
import { MatchEventRecords, MatchEventTabBar, MatchEventView } from './widgets/match_scene_events';
import { MatchSceneIntro } from './widgets/match_scene_intro';
import { MatchSceneReport } from './widgets/match_scene_report';
import './match_scene_page.css';

/** The detail tab this page is. */
export const kMatchSceneTab = '实况';

export interface MatchScenePageProps {
  readonly scheduleId: ServerId;
}

/** The live tab of the match detail: statistics, battle report, timeline and commentary. */
export function MatchScenePage(props: MatchScenePageProps): ReactElement {
  const detail = useController(MatchDetailController);
  // Report mode is read from the detail when the state is built and passed in as a plain value, so
  // the state itself keeps no link to the detail controller.
  return useViewState(() => new MatchScenePageState(new MatchSceneController(props.scheduleId), detail.isReport));
}

class MatchScenePageState extends ViewState<MatchSceneController> {
  constructor(controller: MatchSceneController, isReport: boolean) {
    super(controller);
    // Applied in the constructor and not in view(), because it sets the first selected list. Done
    // on each build, it would overwrite the list the reader has tapped since.
    controller.applyReportMode(isReport);
  }

  view(): ReactNode {
    return <MatchSceneBody c={this.controller} />;
  }
}

/** Opens pictures in the browser over the app's main page. */
function openPictures(addresses: readonly string[], index: number): void {
  // The index is a position in the given addresses, so the mapping must keep their order and
  // length, or the browser would open on another picture.
  void PhotoBrowser.show(
    AppCore.context,
    addresses.map((url) => ({ url })),
    { index, isRemote: true },
  );
}

function MatchSceneBody(props: { c: MatchSceneController }): ReactElement {
  const { c } = props;
  const detail = useMatchDetailController();
  const shown = useMatchDetailTabShown(kMatchSceneTab);
  const match = detail.matchData;
  // Content needs both sources: a scene model from this controller, and match data from the detail
  // that is not marked as not started. If either is lacking, the placeholder stays, even when live
  // data has already arrived. The selector yields a boolean, so later changes inside the model do
  // not matter at this level.
  return (
    <ControlledWidgetSelectorBuilder
      type={MatchSceneController}
      selector={(_, scene) => scene.sceneModel !== undefined}
      builder={(_, _c, hasLive) =>
        hasLive && match !== undefined && !match.isNotStarted ? (
          <MatchSceneContent c={c} shown={shown} />
        ) : (
          <div className="jx-scene-empty" data-testid="scene-empty">
            <EmptyWidget image={kImgNotStarted} package="match" text="比赛还未开始 ~" />
          </div>
        )
      }
    />
  );
}

/** The selected list, rebuilt when that list changes. */
function EventList(props: { index: number; fixture: SceneModelFootball }): ReactElement {
  const { index, fixture } = props;
  // Index 0 watches the key events, 1 and 2 the commentary, so new commentary leaves the key
  // events alone. The selector picks the stored array and not the result of matchEventList, which
  // for index 2 filters into a new array on each call and would look changed every time.
  return (
    <ControlledWidgetSelectorBuilder
      type={MatchSceneController}
      selector={(_, s) => (index === 0 ? s.sceneModel?.scheduleEventRecords : s.sceneModel?.footballScheduleTextLives)}
      builder={(_, s) => (
        <MatchEventRecords fixture={fixture} list={matchEventList(s.sceneModel, index)} onOpenPictures={openPictures} />
      )}
    />
  );
}

/**
 * The sections, each rebuilt when its own value changes; a rebuild of the
 * detail page (a follow, a tab change) passes them by.
 */
const MatchSceneSections = memo(function MatchSceneSections(): ReactElement {
  // The report sits between two sections that depend on the fixture but selects its own value, so
  // it can show without one. In the events section, -1 stands for a missing tab controller and
  // hides the tab bar while the timeline still shows. The key on EventList gives each index a
  // fresh mount, since the selector inside depends on the index.
  return (
    <>
      <ControlledWidgetSelectorBuilder
        type={MatchSceneController}
        selector={(_, scene) => scene.sceneModel?.footballSchedule}
        builder={(_, _c, fixture) => fixture && <MatchSceneIntro fixture={fixture} />}
      />
      <ControlledWidgetSelectorBuilder
        type={MatchSceneController}
        selector={(_, scene) => scene.report}
        builder={(_, _c, report) => report && <MatchSceneReport report={report} onOpenPictures={openPictures} />}
      />
      <ControlledWidgetSelectorBuilder
        type={MatchSceneController}
        selector={(_, scene) => scene.sceneModel?.footballSchedule}
        builder={(_, _c, fixture) =>
          fixture && (
            <section className="jx-scene-events" data-testid="scene-events">
              <ControlledWidgetSelectorBuilder
                type={MatchSceneController}
                selector={(_, s) => (s.eventTabController === undefined ? -1 : s.eventTabIndex)}
                builder={(_, s, index) =>
                  index >= 0 && <MatchEventTabBar labels={s.eventTabs} selected={index} onTap={s.onMatchEventTab} />
                }
              />
              <MatchEventView
                fixture={fixture}
                records={
                  <ControlledWidgetSelectorBuilder
                    type={MatchSceneController}
                    selector={(_, s) => s.eventTabIndex}
                    builder={(_, _s, index) => <EventList key={index} index={index} fixture={fixture} />}
                  />
                }
              />
            </section>
          )
        }
      />
    </>
  );
});

/**
 * The page body. The page shares the detail's scroller: a scroll start counts
 * toward the report's reward only while this tab is shown.
 */
function MatchSceneContent(props: { c: MatchSceneController; shown: boolean }): ReactElement {
  const { c, shown } = props;
  // Filled by the indicator's onStart below and undefined until then. It lives here and not in the
  // indicator, so scroll starts can count under the same owner.
  const owner = useRef<PointsOwner | undefined>(undefined);
  const shownNow = useRef(shown);
  // Has no dependency list, so it runs after each commit. The scroll callback reads the ref and
  // sees the current tab state even if it was created in an earlier render.
  useLayoutEffect(() => {
    shownNow.current = shown;
  });
  // One detector for the life of the component: it remembers the time of the last event, and a new
  // one on each render would report a start every time.
  const [detector] = useState(() => new ScrollStartDetector());
  useMatchDetailScroll(() => {
    // feed() comes first so that events under another tab are recorded too. With events at 0 and
    // 16 ms while hidden and one at 32 ms once shown, the gap is 16 ms and nothing starts. Testing
    // the tab first would take that last event for a new scroll.
    if (!detector.feed() || !shownNow.current) return;
    // Read at the moment of the scroll, since the report may arrive after this callback was set
    // up. An empty id means there is nothing to reward.
    const id = c.reportIdText;
    if (id !== '') PointsManager.instance.start(id, PointsType.battle_report, owner.current);
  });
  return (
    <div className="jx-scene" data-testid="scene-content">
      <MatchSceneSections />
      {shown && (
        <ControlledWidgetSelectorBuilder
          type={MatchSceneController}
          selector={(_, scene) => scene.reportIdText}
          builder={(_, scene, id) =>
            id !== '' && (
              <div className="jx-scene-points" data-testid="scene-points">
                <PointsWidget
                  key={id}
                  size={52}
                  type={PointsType.battle_report}
                  onStart={(o) => {
                    // Stored before the start call, so a scroll that follows already passes the
                    // same owner.
                    owner.current = o;
                    PointsManager.instance.start(scene.reportIdText, PointsType.battle_report, o);
                  }}
                  onCircleComplete={() => {
                    void PointsManager.instance.oneRunloopAfter();
                  }}
                />
              </div>
            )
          }
        />
      )}
    </div>
  );
}
