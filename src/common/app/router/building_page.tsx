import type { ReactNode } from 'react';
import { encodeJson } from '@common/app/network/json_codec';
import type { RouteArgs, RouteBuilder } from '@core/navigator/routers';
import { RouteAppBar } from './route_app_bar';
import './building_page.css';

function shown(value: unknown): string {
  if (typeof value === 'function') return '[函数]';
  if (value === undefined) return 'undefined';
  try {
    // every digit of a 64-bit id
    return encodeJson(value) ?? `[${typeof value}]`;
  } catch {
    // cycles and the like: the type is enough to see what came
    return `[${typeof value}]`;
  }
}

/**
 * What a route shows until its feature is built: the path and the arguments it was opened with.
 * `bar` false leaves out the bar with its back arrow (a page inside another that has no route to leave).
 */
export function BuildingPage(props: { path: string; args: RouteArgs; bar?: boolean }): ReactNode {
  const entries = Object.entries(props.args);
  return (
    <div className="jx-building-page" data-testid="building-page" data-path={props.path}>
      {props.bar !== false && <RouteAppBar title={props.path} />}
      <div className="jx-building-body">
        <p className="jx-building-title">建设中</p>
        <p className="jx-building-path">{props.path}</p>
        {entries.length === 0 ? (
          <p className="jx-building-empty">没有参数</p>
        ) : (
          <dl className="jx-building-args" data-testid="building-args">
            {entries.map(([key, value]) => (
              <div key={key} className="jx-building-arg">
                <dt>{key}</dt>
                <dd>{shown(value)}</dd>
              </div>
            ))}
          </dl>
        )}
      </div>
    </div>
  );
}

/** Routes whose pages are not built yet: each shows its "建设中" page. */
export function buildingRoutes(paths: readonly string[]): Record<string, RouteBuilder> {
  const table: Record<string, RouteBuilder> = {};
  for (const path of paths) table[path] = (args) => <BuildingPage path={path} args={args} />;
  return table;
}
