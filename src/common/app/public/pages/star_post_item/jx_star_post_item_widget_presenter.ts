import type { ServerId } from '@common/app/network/json_codec';
import { Presenter } from '@core/usecase';
import { DataActionRepository } from '../../data/repositories/data_action_repository';
import type { ActionRepository } from '../../domain/repositories/action_repository';
import { PlayCountUsercase, PraiseUsercase } from '../../domain/usecases/action_usecase';
import { PlayCountObserver, PraiseObserver } from '../post_item/jx_post_item_widget_presenter';

/** The star card's requests: a like and a play count, over the shared action repository. */
export class JXStarPostItemWidgetPresenter extends Presenter {
  praiseCallback: ((result: boolean) => void) | undefined;
  private readonly praiseUsercase: PraiseUsercase;
  private readonly playCountUsercase: PlayCountUsercase;

  constructor(repository: ActionRepository = new DataActionRepository()) {
    super();
    this.praiseUsercase = this.own(new PraiseUsercase(repository));
    this.playCountUsercase = this.own(new PlayCountUsercase(repository));
  }

  praise(contentId: ServerId, contentType: string): Promise<void> {
    return this.praiseUsercase.execute(new PraiseObserver(this), { contentId, contentType });
  }

  /** Counts one play of the content with this decimal id. */
  playCount(id: string): Promise<void> {
    return this.playCountUsercase.execute(new PlayCountObserver(), { id });
  }
}
