import { useState, type ReactElement } from 'react';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import { useTapGuard } from '@core/kit/tap_guard';
import { useNavigator } from '@core/navigator/navigator';
import type { KnockoutMatchInfo } from '@src/data/app/domain/entities/knockout_match_info';
import { CupKnockoutLayoutWidget } from './components/cup_knockout_layout_widget';
import { CupKnockoutMatchWidget } from './components/cup_knockout_match_widget';
import { CupTop16KnockoutLayout } from './style/cup_top16_knockout_layout';
import './cup_knockout.css';

export interface CupKnockoutWidgetProps {
  /** the ties by their letter, "A" to "O" */
  readonly matches: ReadonlyMap<string, KnockoutMatchInfo>;
}

/**
 * A cup's top-16 bracket, eighth-finals at the top and bottom, the final in
 * the middle. It places its stages from the screen width it starts with; a
 * tap on a tie with a fixture opens its detail.
 */
export function CupKnockoutWidget({ matches }: CupKnockoutWidgetProps): ReactElement {
  const [layout] = useState(() => {
    const l = new CupTop16KnockoutLayout();
    l.init(screenWidth());
    return l;
  });
  const navigator = useNavigator();
  // one tie opens at a time, however fast the taps come
  const guard = useTapGuard();
  const open = guard.wrap((match: KnockoutMatchInfo) =>
    navigator.push('/match/detail', { scheduleId: match.scheduleId }),
  );
  const last = layout.rows.length - 1;
  return (
    <div className="jx-ko-panel" data-testid="cup-knockout">
      {layout.rows.map((row, n) => (
        <CupKnockoutLayoutWidget
          key={row.keys.join('')}
          keys={row.keys}
          builder={(key) => (
            <CupKnockoutMatchWidget
              match={matches.get(key)}
              style={row.style}
              isTop={row.isTop}
              isOuterRow={n === 0 || n === last}
              onOpen={open}
            />
          )}
        />
      ))}
    </div>
  );
}
