import type { RouteTable } from '@core/navigator/routers';
import { videoColumnArgs } from './app/pages/column/video_column_args';
import { VideoColumnPage } from './app/pages/column/video_column_page';

/** The package's pages, loaded when the first of its routes opens (see VideoRouter). */
export const pages: RouteTable = {
  '/video/column': (args) => {
    const { index, attrKey } = videoColumnArgs(args);
    return <VideoColumnPage index={index} attrKey={attrKey} />;
  },
};
