/*
 * Runs the two requests of the super star pages, loading a page of entries and joining a base,
 * each through its own use case. Answers come back through observers that turn them into the plain
 * callbacks the controller passed in.
 */
import { DataActionRepository } from '@common/app/public/data/repositories/data_action_repository';
import type { ServerId } from '@common/app/network/json_codec';
import { Presenter } from '@core/usecase';
import type { SuperStarRespository } from '../../domain/repositories/star_repository';
import { GroupJoinUsecase } from '../../domain/usecases/group_join_usecase';
import { SuperStarUsecase } from '../../domain/usecases/star_usecase';
import {
  JoinObserver,
  StarListObserver,
  type StarListPresenter,
  type StarListReply,
} from '../star_list/star_list_controller';

/** The super stars' pages and the cards' joins. */
export class SuperStarPresenter extends Presenter implements StarListPresenter {
  private readonly superStarUsecase: SuperStarUsecase;
  private readonly groupJoinUsecase: GroupJoinUsecase;

  constructor(repository: SuperStarRespository, groupJoinUsecase = new GroupJoinUsecase(new DataActionRepository())) {
    super();
    this.superStarUsecase = this.own(new SuperStarUsecase(repository));
    this.groupJoinUsecase = this.own(groupJoinUsecase);
  }

  getSupStartList(params: Record<string, unknown>, reply: StarListReply): void {
    // The returned promise is ignored because the observer delivers the result: entries on
    // success, undefined and the error on failure.
    void this.superStarUsecase.execute(new StarListObserver(reply), params);
  }

  getList(params: Record<string, unknown>, reply: StarListReply): void {
    this.getSupStartList(params, reply);
  }

  join(groupId: ServerId, callback: (joined: boolean) => void, done: () => void): void {
    // JoinObserver calls done before callback, yet code awaiting onJoin resumes after the
    // callback, since promise reactions run once the current call has finished.
    void this.groupJoinUsecase.execute(new JoinObserver(callback, done), { groupId });
  }
}
