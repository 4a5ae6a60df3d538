/*
 * Turns a star controller's two requests, a page of stars and a join, into runs of two use cases.
 * Each call gets an observer of its own that carries the caller's callbacks, so several joins
 * under way at once each answer the card that asked. Nothing is returned to the caller directly.
 */
import { DataActionRepository } from '@common/app/public/data/repositories/data_action_repository';
import type { ServerId } from '@common/app/network/json_codec';
import { Presenter } from '@core/usecase';
import { DataNewStarRepository } from '../../data/repositories/data_star_repository';
import { GroupJoinUsecase } from '../../domain/usecases/group_join_usecase';
import { NewStarUsecase } from '../../domain/usecases/star_usecase';
import {
  JoinObserver,
  StarListObserver,
  type StarListPresenter,
  type StarListReply,
} from '../star_list/star_list_controller';

/** The rising stars' pages and the cards' joins. */
export class NewStarPresenter extends Presenter implements StarListPresenter {
  private readonly newStarUsecase: NewStarUsecase;
  private readonly groupJoinUsecase: GroupJoinUsecase;

  constructor(
    newStarUsecase = new NewStarUsecase(new DataNewStarRepository()),
    groupJoinUsecase = new GroupJoinUsecase(new DataActionRepository()),
  ) {
    super();
    this.newStarUsecase = this.own(newStarUsecase);
    this.groupJoinUsecase = this.own(groupJoinUsecase);
  }

  getList(params: Record<string, unknown>, reply: StarListReply): void {
    // The promise is dropped, so a caller learns the outcome only through `reply`.
    void this.newStarUsecase.execute(new StarListObserver(reply), params);
  }

  join(groupId: ServerId, callback: (joined: boolean) => void, done: () => void): void {
    void this.groupJoinUsecase.execute(new JoinObserver(callback, done), { groupId });
  }
}
