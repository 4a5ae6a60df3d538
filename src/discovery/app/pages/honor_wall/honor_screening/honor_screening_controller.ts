import { AppCore } from '@common/app/app_core';
import { Controller } from '@core/kit/controller';
import { TapGuard } from '@core/kit/tap_guard';
import { navigatorOf } from '@core/navigator/navigator';
import type { HonorTypeModels } from '../../../domain/entities/honor_type_models';
import type { HonorLabel } from '../honor_wall_controller';

/** The honours by `secondType`, groups in the order their keys first come, honours in theirs. */
export function mapperData(list: readonly HonorTypeModels[]): Map<string, HonorTypeModels[]> {
  const groups = new Map<string, HonorTypeModels[]>();
  for (const honor of list) {
    const group = groups.get(honor.secondType);
    if (group) group.push(honor);
    else groups.set(honor.secondType, [honor]);
  }
  return groups;
}

/** The position of the first label carrying an honour of the same id; -1 when none does. */
export function labelIndexOf(labels: readonly HonorLabel[], honor: HonorTypeModels): number {
  return labels.findIndex((l) => l.isDefault !== undefined && l.isDefault.honorId === honor.honorId);
}

/** The picker over a family's honours; it sends nothing and answers the position picked. */
export class HonorScreeningController extends Controller {
  groups = new Map<string, HonorTypeModels[]>();
  private readonly guard = new TapGuard();

  constructor(readonly labels: readonly HonorLabel[]) {
    super();
  }

  initListeners(): void {
    // works only on what it was given
  }

  override onInitState(): void {
    this.getData();
  }

  getData(): void {
    const honors = this.labels.flatMap((l) => (l.isDefault ? [l.isDefault] : []));
    this.groups = mapperData(honors);
    this.refreshUI();
  }

  readonly onTap = (honor: HonorTypeModels): void => {
    const index = labelIndexOf(this.labels, honor);
    if (index < 0) return;
    this.guard.run(() => {
      (navigatorOf(this.getContext()) ?? AppCore.navigator)?.pop([index]);
    });
  };
}
