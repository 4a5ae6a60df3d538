import type { ComponentType, ReactNode } from 'react';
import { RouteAppBar } from '@common/app/router/route_app_bar';
import type { RouteArgs } from '@core/navigator/routers';
import './dev_gallery_scaffold.css';

/** A development page: app bar with its title, and its content in a scrolling body. */
export function DevGalleryScaffold(props: {
  title: string;
  component: ComponentType<{ args: RouteArgs }>;
  args: RouteArgs;
}): ReactNode {
  const Content = props.component;
  return (
    <div className="jx-dev-gallery" data-testid="dev-gallery">
      <RouteAppBar title={props.title} />
      <div className="jx-dev-gallery-body">
        <Content args={props.args} />
      </div>
    </div>
  );
}
