import { SlideAsideController } from '../slide_aside_controller';

/**
 * Owns the publish button's slide and the publishing context the page keeps
 * up to date ("channelId", "groupId"). The page creates it when it starts and
 * disposes it with the page.
 */
export class PublishController extends SlideAsideController {
  private map: Record<string, unknown> = {};

  /** The publishing context handed to the publish sheet and page. */
  get data(): Readonly<Record<string, unknown>> {
    return this.map;
  }

  /** Replaces the context by this map. */
  reset(map: Record<string, unknown>): void {
    this.map = { ...map };
  }

  /** Adds every entry of the map, replacing equal keys. */
  merge(map: Record<string, unknown>): void {
    this.map = { ...this.map, ...map };
  }
}
