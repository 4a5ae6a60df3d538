import { AppCore } from '@common/app/app_core';
import { integerText, type ServerId } from '@common/app/network/json_codec';
import { isPositiveId } from '@common/app/network/json_reader';
import { UserUtil } from '@common/app/utils/user_util';
import type { AnswerGate } from '@core/kit/answer_gate';
import { Controller } from '@core/kit/controller';
import type { FocusFootballItemVM } from '../../../domain/entities/focus_football_vm';
import { FocusFootballItemWidgetPresenter } from './focus_football_item_widget_presenter';

// each join its own kind: a second tap must not drop the first one's answer
let joinSeq = 0;

/**
 * One focus card. The item belongs to the page, so a join answer is let
 * through by the page's gate, not the card's: a card scrolled away and
 * rebuilt still shows what the answer changed.
 */
export class FocusFootballItemWidgetController extends Controller {
  constructor(
    readonly item: FocusFootballItemVM,
    private readonly pageAnswers: AnswerGate,
    private readonly presenter: FocusFootballItemWidgetPresenter = new FocusFootballItemWidgetPresenter(),
  ) {
    super();
  }

  initListeners(): void {
    // each join carries its own answer
  }

  override onDisposed(): void {
    this.presenter.dispose();
    super.onDisposed();
  }

  /** Signed out opens the login page and sends nothing; a true answer flips the button. */
  join(groupId: ServerId): void {
    if (!isPositiveId(groupId)) return;
    if (!UserUtil.isLogin) {
      void AppCore.navigator?.push('/login');
      return;
    }
    const ticket = this.pageAnswers.ask(`join:${integerText(this.item.id)}:${String(++joinSeq)}`);
    this.presenter.join(
      groupId,
      ticket.accept((result: unknown) => {
        const player = this.item.player;
        if (result !== true || !player) return;
        player.isJoin = !player.isJoin;
        this.refreshUI();
      }),
    );
  }

  /** The player's base; nothing when neither id names anything. */
  tapPlayer(groupId: ServerId, playerId: ServerId): void {
    if (!isPositiveId(groupId) && !isPositiveId(playerId)) return;
    void AppCore.navigator?.push('/group/fans', { groupId, playerId });
  }
}
