/*
 * Reads `introduce` from the page controller's detail and renders it as one plain text block.
 */
import type { ReactNode } from 'react';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { StarShowPlayerPageController } from '../star_show_player_page_controller';

/** The player's introduction; nothing when there is none. */
export function StarShowPlayerTextWidget(): ReactNode {
  return (
    <ControlledWidgetBuilder
      type={StarShowPlayerPageController}
      builder={(_, c) => {
        // A detail not yet loaded and an empty introduction end alike, with no empty box on the
        // page.
        const text = c.detail?.introduce ?? '';
        if (text === '') return null;
        return (
          <div className="jx-star-player-text" data-testid="star-player-text">
            {text}
          </div>
        );
      }}
    />
  );
}
