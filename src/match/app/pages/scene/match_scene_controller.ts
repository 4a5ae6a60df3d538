import type { ServerId } from '@common/app/network/json_codec';
import { TabController } from '@common/app/widgets/tabbar/tab_controller';
import { Controller } from '@core/kit/controller';
import { DataMatchRespository } from '../../data/repositories/data_match_respository';
import type { MatchReport } from '../../domain/entities/match_report';
import type { SceneModel } from '../../domain/entities/scene_model';
import type { MatchRespository } from '../../domain/respositories/match_respository';
import { MatchScenePresenter } from './match_scene_presenter';

/** The event list selector's labels: key events, the full commentary, goals only. */
export const kMatchEventTabs: readonly string[] = ['重要事件', '比赛全景', '只看进球'];

/** The full commentary's place in the selector. */
export const kPanoramaIndex = 1;

/**
 * The live tab: its live data and battle report, each asked once when the
 * tab starts (never again while it lives), and the event list shown.
 */
export class MatchSceneController extends Controller {
  readonly eventTabs = kMatchEventTabs;
  /** 0 key events, 1 full commentary, 2 goals only */
  eventTabIndex = 0;
  /** the selector starts on the full commentary when it is made */
  openPanorama = false;
  /** made with the live data */
  eventTabController: TabController | undefined;
  /** none until it arrives, and for good when it fails */
  sceneModel: SceneModel | undefined;
  /** none until it arrives, and for good when it fails */
  report: MatchReport | undefined;
  readonly presenter: MatchScenePresenter;
  private reportModeRead = false;

  constructor(
    readonly scheduleId: ServerId,
    repository: MatchRespository = new DataMatchRespository(),
  ) {
    super();
    this.presenter = new MatchScenePresenter(repository);
  }

  initListeners(): void {
    // each request hands its own callback to the presenter
  }

  override onInitState(): void {
    // both at once: neither waits for the other
    this.getSceneModel();
    this.getMatchReport();
  }

  // an answer still on its way when the tab goes is dropped
  getSceneModel(): void {
    this.presenter.getSceneModel(
      { scheduleId: this.scheduleId },
      this.answers.ask('scene').accept((model: SceneModel) => {
        this.sceneModel = model;
        this.eventTabController?.dispose();
        this.eventTabController = new TabController(this.eventTabs.length, this.openPanorama ? kPanoramaIndex : 0);
        this.showSelected();
        this.refreshUI();
      }),
    );
  }

  getMatchReport(): void {
    this.presenter.getMatchReport(
      { scheduleId: this.scheduleId },
      this.answers.ask('report').accept((report: MatchReport) => {
        this.report = report;
        this.openPanorama = true;
        this.eventTabIndex = kPanoramaIndex;
        this.showSelected();
        this.refreshUI();
      }),
    );
  }

  /**
   * The detail page's report mode, taken the first time the tab reads it
   * only: taken on every build it would undo the reader's own choice of list.
   */
  applyReportMode(isReport: boolean): void {
    if (this.reportModeRead) return;
    this.reportModeRead = true;
    if (!isReport) return;
    this.openPanorama = true;
    this.eventTabIndex = kPanoramaIndex;
    this.showSelected();
  }

  /** Every tap on a label, the selected one's too. */
  readonly onMatchEventTab = (index: number): void => {
    this.eventTabIndex = index;
    this.showSelected();
    this.refreshUI();
  };

  /** The report's id as text, "" without a report or an id. */
  get reportIdText(): string {
    return this.report?.idText ?? '';
  }

  /** The selector always shows `eventTabIndex`. */
  private showSelected(): void {
    const tabs = this.eventTabController;
    if (tabs && tabs.index !== this.eventTabIndex) tabs.index = this.eventTabIndex;
  }

  override onDisposed(): void {
    this.presenter.dispose();
    this.eventTabController?.dispose();
    super.onDisposed();
  }
}
