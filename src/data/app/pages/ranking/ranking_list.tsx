import type { ReactElement, ReactNode } from 'react';
import { NoDataWidget } from '@common/app/widgets/empty/empty_widget';
import { LoadFooter } from '@common/app/widgets/refresh/load_footer';
import { PullRefreshList } from '@common/app/widgets/refresh/pull_refresh_view';
import { RefreshHeader } from '@common/app/widgets/refresh/refresh_header';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import type { RankingItemModel } from '@src/data/app/domain/entities/ranking_item_model';
import { RankingController } from './ranking_controller';

const header = new RefreshHeader();
const footer = new LoadFooter();

export interface RankingListProps {
  /** the header row's titles */
  readonly head: ReactNode;
  /** one row; its position counts from 1 in list order */
  readonly row: (item: RankingItemModel, position: number) => ReactNode;
}

/**
 * A ranking's list under its header: nothing until rows come ("暂无数据" when none will), then a
 * pull-to-refresh list that loads more at its end. It is keyed by the
 * statistic, so another one starts at the top.
 */
export function RankingList({ head, row }: RankingListProps): ReactElement {
  return (
    <div className="jx-ranking-list">
      <div className="jx-ranking-head" role="row">
        {head}
      </div>
      <ControlledWidgetBuilder
        type={RankingController}
        builder={(_, c) =>
          c.rankings.length === 0 ? (
            c.isEmpty && <NoDataWidget />
          ) : (
            <PullRefreshList
              key={c.technicCode}
              className="jx-ranking-rows"
              controller={c.refreshController}
              header={header}
              footer={footer}
              onRefresh={() => {
                c.refreshData();
              }}
              onLoad={() => {
                c.loadData();
              }}
              data={c.rankings}
              itemContent={(i, item) => row(item, i + 1)}
            />
          )
        }
      />
    </div>
  );
}
