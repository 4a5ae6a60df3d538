/**
 * Sets the contract between the honour use cases and the server: a loose parameter map goes in and
 * an unparsed reply comes out, so checking the reply's shape is left to the caller.
 */
export type HonorParams = Record<string, unknown>;

/** The honour wall's reads; each answers the reply's `data` as received. */
export interface HonorRepository {
  getHonorTypeList(params: HonorParams): Promise<unknown>;
  getHonorTeamWinnersImportant(params: HonorParams): Promise<unknown>;
  getHonorTeamWinners(params: HonorParams): Promise<unknown>;
  getHonorPlayerWinnerImportant(params: HonorParams): Promise<unknown>;
  getHonorPreviousWinners(params: HonorParams): Promise<unknown>;
  getHonorCourse(params: HonorParams): Promise<unknown>;
  getHonorBestTeam(params: HonorParams): Promise<unknown>;
}
