import { AppCore } from '@common/app/app_core';
import type { ServerId } from '@common/app/network/json_codec';
import { isPositiveId } from '@common/app/network/json_reader';
import { UserUtil } from '@common/app/utils/user_util';
import { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { TabController } from '@common/app/widgets/tabbar/tab_controller';
import type { AnswerTicket } from '@core/kit/answer_gate';
import { Controller } from '@core/kit/controller';
import { TapGuard } from '@core/kit/tap_guard';
import { navigatorOf } from '@core/navigator/navigator';
import type { HonorTypeModels } from '../../domain/entities/honor_type_models';
import { HonorWallTypeExtension, type HonorWallType } from './emus/honor_wall_type';
import { HonorWallPresenter } from './honor_wall_presenter';

export type HonorLabel = JXLabelData<HonorTypeModels>;

/** One label per honour: id, name and icon from it, the honour itself attached. */
export function honorLabels(list: readonly HonorTypeModels[]): HonorLabel[] {
  return list.map(
    (h) => new JXLabelData<HonorTypeModels>({ id: h.honorId ?? 0, name: h.name, icon: h.logo, isDefault: h }),
  );
}

/** The position the picker answered with, when it answered one. */
function pickedIndex(result: unknown): number | undefined {
  if (!Array.isArray(result) || result.length === 0) return undefined;
  const first: unknown = result[0];
  return typeof first === 'number' && Number.isInteger(first) ? first : undefined;
}

/** A family page of the honour wall: its honours, their strip, the picker, and the cards' joins. */
export class HonorWallController extends Controller {
  sortlList: HonorLabel[] = [];
  tabController: TabController | undefined;
  private typesTicket: AnswerTicket | undefined;
  private readonly moreGuard = new TapGuard();

  constructor(
    readonly family: HonorWallType,
    readonly presenter: HonorWallPresenter = new HonorWallPresenter(),
  ) {
    super();
  }

  initListeners(): void {
    this.presenter.honorTypeCallback = (list) => {
      this.typesTicket?.accept(() => {
        this.onHonorTypes(list);
      })();
    };
  }

  override onInitState(): void {
    this.getHonorTypeList();
  }

  getHonorTypeList(): void {
    this.typesTicket = this.answers.ask('types');
    this.presenter.getHonorTypeList({ firstType: HonorWallTypeExtension.name(this.family) });
  }

  private onHonorTypes(list: HonorTypeModels[] | undefined): void {
    if (!list || list.length === 0) return;
    this.sortlList = honorLabels(list);
    this.tabController?.dispose();
    this.tabController = new TabController(this.sortlList.length, 0);
    this.refreshUI();
  }

  private get navigator() {
    return navigatorOf(this.getContext()) ?? AppCore.navigator;
  }

  /** Opens the picker over every honour; the honour picked there becomes the one shown. */
  readonly onMore = async (): Promise<void> => {
    if (this.sortlList.length === 0) return;
    let result: unknown;
    const opened = this.moreGuard.run(() => {
      result = this.navigator?.push('/screening', { sortlList: this.sortlList });
    });
    if (!opened) return;
    const index = pickedIndex(await result);
    if (index !== undefined && this.mounted) this.updateSelectLeagueWithId(index);
  };

  updateSelectLeagueWithId(index: number): void {
    this.tabController?.animateTo(index);
  }

  /** A card's join: nothing for no base, the sign-in for a signed-out user, else the reply's boolean. */
  readonly onJoin = (groupId: ServerId, callback: (joined: boolean) => void): void => {
    if (!isPositiveId(groupId)) return;
    if (!UserUtil.isLogin) {
      void this.navigator?.push('/login');
      return;
    }
    this.presenter.join({ groupId }, callback);
  };

  override onDisposed(): void {
    this.presenter.dispose();
    this.tabController?.dispose();
    super.onDisposed();
  }
}
