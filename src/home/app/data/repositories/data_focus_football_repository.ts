/*
 * Fetches a page of focus-football items by POST and gives them as view models.
 */
import { asJsonList, type JsonMap } from '@common/app/network/json_reader';
import { NetworkManager } from '@common/app/network/network_manager';
import { FocusFootballItemVM } from '../../domain/entities/focus_football_vm';
import type { FocusFootballRepository } from '../../domain/repositories/focus_football_repository';

/** One item of the wrong shape fails the whole page. */
function readItems(data: unknown): FocusFootballItemVM[] {
  return asJsonList(data, '"data"').map((json) => FocusFootballItemVM.fromJson(json));
}

export class DataFocusFootballRepository implements FocusFootballRepository {
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  async getList(params: JsonMap): Promise<FocusFootballItemVM[]> {
    const list = await this.network.postAsync<FocusFootballItemVM[] | undefined>(
      { ...params },
      '/football/focus/queryPage',
      { jsonParse: readItems, optional: true },
    );
    // With `optional` set, a reply without `data` comes back as undefined and becomes an empty
    // page here, so callers need not tell the two apart. A `data` of the wrong shape still
    // rejects.
    return list ?? [];
  }
}
