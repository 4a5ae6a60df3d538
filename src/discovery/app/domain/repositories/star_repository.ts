import type { NewStarItemVM } from '../entities/new_star_item_vm';

/** Body of a star list request. */
export type StarParams = Readonly<Record<string, unknown>>;

/** The rising stars, read into entries as they arrive. */
export interface NewStarRepository {
  getList(params: StarParams): Promise<NewStarItemVM[]>;
}

/** The super stars: the envelope's `data` as it came, for the use case to read. */
export interface SuperStarRespository {
  getSupStartList(params: StarParams): Promise<unknown>;
}
