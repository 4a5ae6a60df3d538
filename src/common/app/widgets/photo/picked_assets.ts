import type { AssetEntity } from '@common/app/utils/photo_util';

/**
 * What the system picker handed out in this run, by id. Its files are
 * granted to the app for the run only, so an id asked after a restart is
 * not found again.
 */
const picked = new Map<string, AssetEntity>();

export function rememberPicked(assets: readonly AssetEntity[]): void {
  for (const asset of assets) picked.set(asset.id, asset);
}

export function pickedAsset(id: string): AssetEntity | undefined {
  return picked.get(id);
}

/** @internal a new run */
export function forgetPickedForTests(): void {
  picked.clear();
}
