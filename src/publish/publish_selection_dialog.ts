import { AppCore } from '@common/app/app_core';

/**
 * Where a post begun on a base (or elsewhere with something to attach)
 * starts. Until the publish sheet is here it opens the composer for a
 * picture post with what the post belongs to, as a topic's detail does.
 */
export class PublishSelectionDialog {
  static show(relateInfo: Readonly<Record<string, unknown>>): void {
    void AppCore.navigator?.push('/publish', { type: 0, relateInfo: { ...relateInfo } });
  }
}
