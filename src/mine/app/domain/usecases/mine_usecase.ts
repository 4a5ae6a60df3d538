/*
 * Loads the menu, the momentum balance and the account records, and turns raw replies into
 * entities where the repository does not. For the menu and both record lists the parsing runs
 * inside the settledStream callback, together with the request, so a bad reply ends up as the
 * stream's error like a failed request does. The balance is passed through as the repository gives
 * it.
 */
import type { Observable } from 'rxjs';
import { encodeJson } from '@common/app/network/json_codec';
import { asJsonMap } from '@common/app/network/json_reader';
import { NetworkError } from '@common/app/network/network_error';
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import { MineConfigModel } from '../entities/mine_config_model';
import type { MineEnergyBalanceInfo } from '../entities/mine_energy_balance_info';
import { MineEnergyListInfo } from '../entities/mine_energy_list_info';
import type {
  MineEnergyBalanceProtocol,
  MineEnergyGatherProtocol,
  MineEnergyListProtocol,
  MineFetchProtocol,
} from '../repositories/mine_fetch_protocol';

/** The menu: a failed request, a reply without "configs" or an entry that does not read is the error. */
export class MinePageConfigUseCase extends UseCase<MineConfigModel> {
  constructor(private readonly repository: MineFetchProtocol) {
    super();
  }

  buildUseCaseStream(): Promise<Observable<MineConfigModel>> {
    return settledStream(async () => {
      const reply = await this.repository.getConfig();
      // getConfig can resolve with a NetworkError instead of rejecting. Throwing it here keeps the
      // original error; otherwise it would be logged and read as if it were the menu.
      if (reply instanceof NetworkError) throw reply;
      // String(reply) is the fallback for a reply that encodeJson gives no text for.
      this.logger.i(`mine menu: ${encodeJson(reply) ?? String(reply)}`);
      // Read from the inside out: the reply must be a map, then its "configs" must be a map too,
      // and only that inner map reaches the model.
      return MineConfigModel.fromJSON(asJsonMap(asJsonMap(reply, 'the menu').configs, '"configs"'));
    });
  }
}

/** The momentum account's summary. */
export class MineEnergyBalanceUsecase extends UseCase<MineEnergyBalanceInfo> {
  constructor(private readonly repository: MineEnergyBalanceProtocol) {
    super();
  }

  buildUseCaseStream(): Promise<Observable<MineEnergyBalanceInfo>> {
    return settledStream(() => this.repository.getBalance());
  }
}

/**
 * Shared by every MineRecordListUsecaseParams body; callers choose the page but not its size.
 */
export const kMineRecordPageSize = 20;

/** A page of records: `recordDay` recent days, or null for all of them. */
export class MineRecordListUsecaseParams {
  constructor(
    readonly pageNum: number,
    readonly recordDay: number | null,
  ) {}

  /** Every key, a null `recordDay` too (sent as JSON null). */
  valid(): Record<string, unknown> {
    // For page 2 of the last 7 days this gives pageNum 2, pageSize 20, recordDay 7.
    return { pageNum: this.pageNum, pageSize: kMineRecordPageSize, recordDay: this.recordDay };
  }
}

/** A page of account records. */
export class MineRecordListUsecase extends UseCase<MineEnergyListInfo[], MineRecordListUsecaseParams> {
  constructor(private readonly repository: MineEnergyListProtocol) {
    super();
  }

  buildUseCaseStream(params?: MineRecordListUsecaseParams): Promise<Observable<MineEnergyListInfo[]>> {
    // Without params the request is for the first page over all days: pageNum 1, pageSize 20,
    // recordDay null.
    const body = (params ?? new MineRecordListUsecaseParams(1, null)).valid();
    return settledStream(async () => MineEnergyListInfo.listFromJSON(await this.repository.getList(body)));
  }
}

/** The five latest records. */
export class MineEnergyGatherListUsecase extends UseCase<MineEnergyListInfo[]> {
  constructor(private readonly repository: MineEnergyGatherProtocol) {
    super();
  }

  buildUseCaseStream(): Promise<Observable<MineEnergyListInfo[]>> {
    // No body is built here: the page and its size are left to the repository's getList, which
    // takes no arguments.
    return settledStream(async () => MineEnergyListInfo.listFromJSON(await this.repository.getList()));
  }
}
