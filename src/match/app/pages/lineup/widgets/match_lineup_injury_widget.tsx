/*
 * Draws the injuries block of a match: the shared section frame with one column per side. Missing
 * data is told apart at two levels, the whole injuries part and a single side's list, each with
 * its own note.
 */
import type { ReactElement, ReactNode } from 'react';
import type { InjuryInfo, LineupModel } from '../../../domain/entities/match_lineup';
import { InjuryReasonIcon } from '../../../widgets/injury_reason_icon';
import { MatchLineupColumns, MatchLineupNote, MatchLineupSection } from './match_lineup_section';
import './match_lineup_widgets.css';

/**
 * The key is the index in the list, so two entries with the same name or reason don't clash.
 */
function _itemView(injury: InjuryInfo, key: number): ReactElement {
  return (
    <div className="jx-lineup-row" key={key} data-testid="lineup-injury">
      <InjuryReasonIcon icon={injury.reasonIcon} size={20} />
      <div className="jx-lineup-row-text">
        <span className="jx-lineup-row-name">{injury.playerNameChs}</span>
        <span className="jx-lineup-row-sub">{injury.reason}</span>
      </div>
    </div>
  );
}

function _listView(injuries: readonly InjuryInfo[]): ReactNode {
  if (injuries.length === 0) return <MatchLineupNote text="暂无伤停" />;
  return injuries.map((injury, i) => _itemView(injury, i));
}

/** "伤停信息": each side's injured and suspended players, or a note without the injuries part. */
export function MatchLineupInjuryWidget(props: { model: LineupModel }): ReactNode {
  const { model } = props;
  const injuries = model.footballScheduleInjuryInfoResp;
  // Team information alone is enough to keep the block, since the header can still name the teams;
  // the content is then a single note. If the injuries part exists but both lists are empty, each
  // column gets its own note instead.
  if (!injuries && !model.hasTeamInfo) return null;
  return (
    <MatchLineupSection title="伤停信息" model={model} testId="lineup-injuries">
      {injuries ? (
        <MatchLineupColumns home={_listView(injuries.homeInjuryInfo)} away={_listView(injuries.awayInjuryInfo)} />
      ) : (
        <MatchLineupNote text="暂无相关数据" />
      )}
    </MatchLineupSection>
  );
}
