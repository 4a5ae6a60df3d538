/*
 * Turns each honour query into one GET on a fixed path. The public methods differ only in that
 * path and share the private `get`; replies are passed on as `unknown`, so checking their shape is
 * left to the caller.
 */
import { NetworkManager } from '@common/app/network/network_manager';
import type { HonorParams, HonorRepository } from '../../domain/repositories/honor_repository';

/** The honour reads as GETs with the parameters as query; stateless, one per presenter. */
export class DataHonorRepository implements HonorRepository {
  /**
   * The shared manager is used only when no argument is given, which lets a caller supply another
   * one.
   */
  constructor(private readonly network: NetworkManager = NetworkManager.instance) {}

  private get(path: string, params: HonorParams): Promise<unknown> {
    return this.network.getAsync(path, { params });
  }

  getHonorTypeList(params: HonorParams): Promise<unknown> {
    return this.get('/honor/list', params);
  }

  getHonorTeamWinnersImportant(params: HonorParams): Promise<unknown> {
    return this.get('/honor/team/winners/important', params);
  }

  getHonorTeamWinners(params: HonorParams): Promise<unknown> {
    return this.get('/honor/team/winners', params);
  }

  getHonorPlayerWinnerImportant(params: HonorParams): Promise<unknown> {
    return this.get('/honor/player/winners/important', params);
  }

  /**
   * Despite the general name this reads the players' winners; the teams' are in
   * `getHonorTeamWinners`.
   */
  getHonorPreviousWinners(params: HonorParams): Promise<unknown> {
    return this.get('/honor/player/winners', params);
  }

  getHonorCourse(params: HonorParams): Promise<unknown> {
    return this.get('/honor/course', params);
  }

  getHonorBestTeam(params: HonorParams): Promise<unknown> {
    return this.get('/honor/player/bestTeam/list', params);
  }
}
