/*
 * Draws one group of winners as a header followed by a card for each player in the model's order.
 * The content switch is passed through unchanged to every card. A group without players still
 * shows its header, as nothing here checks for an empty list.
 */
import type { ReactElement } from 'react';
import type { PlayersModels } from '../../../../domain/entities/players_models';
import { HeaderTitleWidget } from '../../widgets/honor_widgets';
import { PlayerInfoWidget } from '../../widgets/player_info_widget';

/** One group of winners: its title and subtitle, then a card per player, edge to edge. */
export function PlayerItemWidget(props: { model: PlayersModels; isShowContent: boolean }): ReactElement {
  const { model, isShowContent } = props;
  return (
    <div className="jx-honor-starer-group" data-testid="honor-starer-group">
      <HeaderTitleWidget title={model.title} subtitle={model.subtitle} />
      <div className="jx-honor-starer-group-cards">
        {model.items.map((item, i) => (
          <div key={i} className="jx-honor-starer-card">
            <PlayerInfoWidget item={item} isShowContent={isShowContent} />
          </div>
        ))}
      </div>
    </div>
  );
}
