import type { JsonMap } from '@common/app/network/json_reader';
import { logger } from '@core/log/log';

/** The publish sheet: article, picture post or video post; its code loads with the first opening. */
export class PublishSelectionDialog {
  /** Settles when the sheet closes or gives way to the chosen page; the map reaches that page as it is. */
  static async show(relateInfo: JsonMap): Promise<unknown> {
    try {
      const { showPublishSelection } = await import('./app/pages/select/publish_selection_dialog');
      return await showPublishSelection(relateInfo);
    } catch (e) {
      logger().e(`publish sheet not loaded: ${String(e)}`);
      return undefined;
    }
  }
}
