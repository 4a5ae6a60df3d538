import type { ReactElement } from 'react';
import { edgeInsets } from '../button';
import { ErrorCustomWidget, kImgDataFailed } from '../html/error_custom_widget';

/** A list or page whose first load failed, with "刷新一下" to try again. */
export function LoadFailedWidget(props: { onRefresh: () => void }): ReactElement {
  return (
    <div
      className="jx-load-failed"
      data-testid="load-failed"
      style={{ display: 'flex', width: '100%', height: '100%' }}
    >
      <ErrorCustomWidget
        icon={kImgDataFailed}
        text="页面加载失败，请重试"
        buttonText="刷新一下"
        padding={edgeInsets(0, 0, 0, 100)}
        onRefresh={props.onRefresh}
      />
    </div>
  );
}
