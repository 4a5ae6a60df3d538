import type { ReactNode } from 'react';

/** A date head: a green bar and the day ("昨天 05月31日 星期五"). */
export function JXBattleSectionHeadWidget(props: { title: string }): ReactNode {
  return (
    <div className="jx-battle-section-head" data-testid="battle-section-head">
      <span className="jx-battle-section-bar" />
      <span className="jx-battle-section-title">{props.title}</span>
    </div>
  );
}
