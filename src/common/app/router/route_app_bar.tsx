import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigator/navigator';
import './route_app_bar.css';

/** A plain white app bar with a back arrow, for pages that have no design of their own yet. */
export function RouteAppBar(props: { title: string; onBack?: () => void }): ReactNode {
  const navigator = useNavigator();
  const back =
    props.onBack ??
    (() => {
      void navigator.maybePop();
    });
  return (
    <header className="jx-route-app-bar">
      <button type="button" className="jx-route-app-bar-back" aria-label="返回" onClick={back}>
        <LeftOutline />
      </button>
      <h1 className="jx-route-app-bar-title">{props.title}</h1>
    </header>
  );
}
