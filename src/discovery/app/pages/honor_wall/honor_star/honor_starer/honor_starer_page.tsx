/*
 * Renders the winners column of a player honour from its controller's state. The hook receives the
 * controller factory, the controller type, the builder and the content switch, and the builder
 * draws the body from them. The body has no scroller of its own.
 */
import type { ReactElement } from 'react';
import type { HonorTypeModels } from '../../../../domain/entities/honor_type_models';
import { useHonorColumnPage } from '../../honor_column_page';
import { HonorFailedNotice } from '../../widgets/honor_failed_notice';
import { HeaderTitleWidget } from '../../widgets/honor_widgets';
import { PlayerInfoWidget } from '../../widgets/player_info_widget';
import { PreviousWinnersWidget } from '../../widgets/previous_winners_widget';
import { HonorStarerController } from './honor_starer_controller';
import { PlayerItemWidget } from './player_item_widget';
import './honor_starer_page.css';

/**
 * The parts depend on separate state, so a failure notice can stand above results that did load.
 * The switch changes only the form of the previous winners: on, they are cards from contentModel;
 * off, a table from tableModel. Their title shows either way once that read has answered. The
 * groups receive the same switch and pass it on to their cards.
 */
function HonorStarerBody(props: { c: HonorStarerController; isShowContent: boolean }): ReactElement {
  const { c, isShowContent } = props;
  // A local constant keeps the undefined check valid inside the map callback below.
  const previous = c.previousWinners;
  return (
    <div className="jx-honor-starer" data-testid="honor-starer" data-show={String(isShowContent)}>
      {c.failure !== undefined && <HonorFailedNotice text={c.failure} onRetry={c.retry} testId="honor-starer-failed" />}
      {c.list.map((model, i) => (
        <PlayerItemWidget key={i} model={model} isShowContent={isShowContent} />
      ))}
      {previous && (
        <div className="jx-honor-starer-previous" data-testid="honor-starer-previous">
          <HeaderTitleWidget title="历届得主" subtitle="" />
        </div>
      )}
      {previous &&
        isShowContent &&
        previous.contentModel.items.map((item, i) => (
          <div key={i} className="jx-honor-starer-previous-card">
            <PlayerInfoWidget item={item} isShowContent={isShowContent} />
          </div>
        ))}
      {previous && !isShowContent && (
        <div className="jx-honor-starer-table">
          <PreviousWinnersWidget tableModel={previous.tableModel} />
        </div>
      )}
    </div>
  );
}

/** The winners under a player honour's "WINNER" column; the honour page scrolls it. */
export function HonorStarerPage(props: { honor: HonorTypeModels; isShowContent: boolean }): ReactElement {
  return useHonorColumnPage(
    () => new HonorStarerController(props.honor),
    HonorStarerController,
    (c, isShowContent) => <HonorStarerBody c={c} isShowContent={isShowContent} />,
    props.isShowContent,
  );
}
