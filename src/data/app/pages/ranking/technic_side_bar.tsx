import type { ReactElement } from 'react';
import type { TechnicVM } from '@src/data/app/domain/entities/technic_model';

export interface TechnicSideBarProps {
  readonly technics: readonly TechnicVM[];
  /** also for the entry already selected: it reloads */
  readonly onTap: (technic: TechnicVM) => void;
}

/**
 * The statistics beside a ranking, in the server's order. Our own column:
 * a tap on the selected entry must reach the page too.
 */
export function TechnicSideBar({ technics, onTap }: TechnicSideBarProps): ReactElement {
  return (
    <div className="jx-ranking-technics" role="tablist" aria-orientation="vertical" aria-label="数据项">
      {technics.map((t) => (
        <button
          key={t.code}
          type="button"
          role="tab"
          aria-selected={t.selected}
          className="jx-ranking-technic"
          onClick={() => {
            onTap(t);
          }}
        >
          {t.name}
        </button>
      ))}
    </div>
  );
}
