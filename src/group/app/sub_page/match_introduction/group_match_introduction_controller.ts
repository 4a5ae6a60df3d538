import { Controller } from '@core/kit/controller';
import { Observer } from '@core/usecase';
import { GroupFetchImp } from '../../data/group_fetch_imp';
import type { GroupBriefModel } from '../../domain/entities/model/group_brief_model';
import type { GroupFetchProtocol } from '../../domain/repositories/group_fetch_protocol';
import { GroupBriefUseCase } from '../../domain/usecase/group_brief_usecase';

class _BriefObserver extends Observer<GroupBriefModel> {
  constructor(private readonly controller: GroupMatchIntroductionController) {
    super();
  }

  onNext(value: GroupBriefModel): void {
    const callback = this.controller.callback;
    if (!callback) return;
    callback(value);
    this.controller.logger.i(String(value));
  }

  onError(error: unknown): void {
    const callback = this.controller.callback;
    if (!callback) return;
    callback(undefined);
    this.controller.logger.i(String(error));
  }

  onComplete(): void {
    // the result came with onNext or onError
  }
}

/** The "简介" tab of a competition base: its facts, asked once. */
export class GroupMatchIntroductionController extends Controller {
  private readonly useCase: GroupBriefUseCase;
  /** @internal for the observer: absent until the first request */
  callback: ((model: GroupBriefModel | undefined) => void) | undefined;
  /** absent until an answer arrives, and after a failed one */
  model: GroupBriefModel | undefined;

  constructor(
    readonly leagueId: number,
    repository: GroupFetchProtocol = new GroupFetchImp(),
  ) {
    super();
    this.useCase = new GroupBriefUseCase(repository);
  }

  initListeners(): void {
    // nothing to listen to
  }

  override onInitState(): void {
    this._requestData();
  }

  private _requestData(): void {
    // an answer after dispose stores nothing
    const ticket = this.answers.ask('brief');
    this.callback = ticket.accept((model: GroupBriefModel | undefined) => {
      this.model = model;
      this.refreshUI();
    });
    void this.useCase.execute(new _BriefObserver(this), { leagueId: this.leagueId });
  }

  override dispose(): void {
    this.useCase.dispose();
    super.dispose();
  }
}
