import type { ReactElement, ReactNode } from 'react';

export interface CupKnockoutLayoutWidgetProps {
  readonly keys: readonly string[];
  /** the cell of one tie */
  readonly builder: (key: string) => ReactNode;
}

/** One row of the bracket: its ties side by side, sharing the row equally. */
export function CupKnockoutLayoutWidget({ keys, builder }: CupKnockoutLayoutWidgetProps): ReactElement {
  return (
    <div className="jx-ko-row">
      {keys.map((key) => (
        <div key={key} className="jx-ko-slot" data-key={key}>
          {builder(key)}
        </div>
      ))}
    </div>
  );
}
