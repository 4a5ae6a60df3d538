import type { ServerId } from '@common/app/network/json_codec';
import type { ReactElement } from 'react';
import './match_detail_building_panel.css';

/** A tab whose page is not built yet: says so, with the match it would show. */
export function MatchDetailBuildingPanel(props: { label: string; scheduleId: ServerId }): ReactElement {
  return (
    <div className="jx-match-building" data-testid="match-tab-building" data-label={props.label}>
      <p className="jx-match-building-title">建设中</p>
      <p className="jx-match-building-args">
        {props.label} · scheduleId {String(props.scheduleId)}
      </p>
    </div>
  );
}
