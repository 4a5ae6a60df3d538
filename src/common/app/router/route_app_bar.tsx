import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigator/navigator';
import './route_app_bar.css';

/**
 * An app bar with a back arrow: plain white for pages that have no design of
 * their own yet, or in the theme's green with a white title and arrow.
 */
export function RouteAppBar(props: {
  title: string;
  onBack?: () => void;
  primary?: boolean;
  /** At the right end (a page's one action). */
  action?: ReactNode;
}): ReactNode {
  const navigator = useNavigator();
  const back =
    props.onBack ??
    (() => {
      void navigator.maybePop();
    });
  return (
    <header className={`jx-route-app-bar${props.primary ? ' is-primary' : ''}`}>
      <button type="button" className="jx-route-app-bar-back" aria-label="返回" onClick={back}>
        <LeftOutline />
      </button>
      <h1 className="jx-route-app-bar-title">{props.title}</h1>
      {props.action !== undefined && <div className="jx-route-app-bar-action">{props.action}</div>}
    </header>
  );
}
