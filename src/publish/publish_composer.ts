import type { JsonMap } from '@common/app/network/json_reader';

/** Opens the composer from other packages; its code loads with the first opening. */
export const PublishComposer = {
  /** The composer of `type` sliding up over the whole app; completes when it closes. */
  async popup(type: number, relateInfo: JsonMap): Promise<unknown> {
    const { PublishPage } = await import('./app/pages/publish/publish_page');
    return PublishPage.popup(type, relateInfo);
  },
};
