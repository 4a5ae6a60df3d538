import type { ReactElement } from 'react';
import { EmptyWidget } from '@common/app/widgets/empty/empty_widget';

/** The data centre's empty state, 150 below the top: no table came, or none could be read. */
export function DataEmptyWidget(): ReactElement {
  return (
    <div data-testid="data-empty">
      <EmptyWidget image="assets/images/img_neirong_k.webp" package="common" text="暂无数据" padding="150px 0 0" />
    </div>
  );
}
