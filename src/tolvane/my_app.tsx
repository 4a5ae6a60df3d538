import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useCallback, useState, type ReactNode } from 'react';
import { AppInit } from '@common/app/app_init';
import { AppTheme } from '@common/app/app_theme';
import { ToastOverlay } from '@common/app/widgets/toast/toast_overlay';
import { AppNavigator } from './app_navigator';
import { RouteGenerator } from './router';

let nextKey = 0;

/**
 * The root: set up once per process, then everything below hangs from one
 * keyed subtree, so a restart rebuilds pages and controllers from scratch.
 */
export function MyApp(): ReactNode {
  const [key, setKey] = useState(() => nextKey++);
  const restartApp = useCallback(() => {
    RouteGenerator.resetObservers();
    setKey(nextKey++);
  }, []);
  AppInit.sync(restartApp);

  return (
    <ConfigProvider locale={zhCN}>
      <div key={key} className="jx-app" style={AppTheme.cssVariables()}>
        <AppNavigator />
      </div>
      {/* outside the keyed tree: toasts live for the whole run, across restarts */}
      <ToastOverlay />
    </ConfigProvider>
  );
}
