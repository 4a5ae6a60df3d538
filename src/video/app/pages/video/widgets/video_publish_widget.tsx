import type { ReactNode } from 'react';
import { PublishButton } from '@common/app/widgets/publishbtn/publish_button';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import { VideoPageController } from '../video_page_controller';

/** The publish button, for a user who may publish into the channel; opens the video composer. */
export function VideoPublishWidget(): ReactNode {
  const guard = useTapGuard();
  return (
    <ControlledWidgetBuilder
      type={VideoPageController}
      builder={(_, c) =>
        c.canPublish && c.publishController ? (
          <div className="jx-video-publish" data-testid="video-publish">
            <PublishButton controller={c.publishController} onPressed={guard.wrap(() => c.publish())} />
          </div>
        ) : null
      }
    />
  );
}
