import { Controller } from '@core/kit/controller';
import { Observer } from '@core/usecase';
import type { GroupFetchProtocol } from '../../domain/repositories/group_fetch_protocol';
import { GroupPlayerProfileUseCase } from '../../domain/usecase/group_player_usecase';
import {
  GroupPlayerProfileVM,
  type HonorVM,
  type InjuryVM,
  type TransferVM,
} from '../../domain/entities/vm/group_player_profile_vm';

/** Rows a folded list shows. */
export const kHonorFold = 2;
export const kInjuryFold = 4;
export const kTransferFold = 4;

const folded = <T>(list: readonly T[], limit: number, open: boolean): readonly T[] =>
  open || list.length <= limit ? list : list.slice(0, limit);

/** Hands the view model on; a failure keeps the empty card. */
class _DataObserver extends Observer<GroupPlayerProfileVM> {
  constructor(private readonly controller: GroupPlayerProfileController) {
    super();
  }

  onNext(value: GroupPlayerProfileVM): void {
    this.controller.receive?.(value);
  }

  onError(): void {
    // the tab keeps what it shows
  }

  onComplete(): void {
    // the value came with onNext
  }
}

/**
 * The player's reference card, loaded once. The three record lists fold on
 * the loaded data; every getter reads the current view model. The use case
 * outlives the page: an answer after it is stored, and its refresh draws nothing.
 */
export class GroupPlayerProfileController extends Controller {
  showAllTransfers = false;
  showAllInjuries = false;
  showAllHonors = false;
  profileVM: GroupPlayerProfileVM = GroupPlayerProfileVM.empty;
  /** installed right after the request leaves */
  receive: ((vm: GroupPlayerProfileVM) => void) | undefined;
  private readonly useCase: GroupPlayerProfileUseCase;

  constructor(
    repository: GroupFetchProtocol,
    readonly playerId: number | undefined,
  ) {
    super();
    this.useCase = new GroupPlayerProfileUseCase(repository);
  }

  initListeners(): void {
    // the tab loads once and hears nothing
  }

  override onInitState(): void {
    void this.useCase.execute(new _DataObserver(this), { playerId: this.playerId });
    this.receive = (vm) => {
      this.profileVM = vm;
      this.refreshUI();
    };
  }

  get honorRecords(): readonly HonorVM[] {
    return folded(this.profileVM.honors, kHonorFold, this.showAllHonors);
  }

  get injuryRecords(): readonly InjuryVM[] {
    return folded(this.profileVM.injuries, kInjuryFold, this.showAllInjuries);
  }

  get transferRecords(): readonly TransferVM[] {
    return folded(this.profileVM.transfers, kTransferFold, this.showAllTransfers);
  }

  get isShowMoreHonorView(): boolean {
    return this.profileVM.honors.length > kHonorFold;
  }

  get isShowMoreInjuryView(): boolean {
    return this.profileVM.injuries.length > kInjuryFold;
  }

  get isShowMoreTransferView(): boolean {
    return this.profileVM.transfers.length > kTransferFold;
  }

  readonly moreHonorRecordAction = (): void => {
    this.showAllHonors = !this.showAllHonors;
    this.refreshUI();
  };

  readonly moreInjuryRecordAction = (): void => {
    this.showAllInjuries = !this.showAllInjuries;
    this.refreshUI();
  };

  readonly moreTransferRecordAction = (): void => {
    this.showAllTransfers = !this.showAllTransfers;
    this.refreshUI();
  };
}
