import type { Axis, ScrollNotification } from '../../scroll_view_listener';

/**
 * Keeps the offsets of several scroll elements equal along one axis. One
 * element leads at a time; the others follow it by jumps, and the scroll
 * events those jumps cause are not fed back.
 */
export class SyncScrollControllerManager {
  private readonly controllers: Element[] = [];
  private activeController: Element | null = null;
  private isActive = false;

  constructor(readonly axis: Axis) {}

  registerScrollController(controller: Element): void {
    if (!this.controllers.includes(controller)) this.controllers.push(controller);
  }

  unregisterScrollController(controller: Element): void {
    const i = this.controllers.indexOf(controller);
    if (i >= 0) this.controllers.splice(i, 1);
    if (this.activeController === controller) this.release();
  }

  /** The element leading now, if any. */
  get active(): Element | null {
    return this.isActive ? this.activeController : null;
  }

  processNotification(notification: ScrollNotification, controller: Element): void {
    if (notification.axis !== this.axis) return;
    // Browsers report a scroll after the fact, so an update can be the first
    // word of a scroll (its start having come while another element led).
    if (!this.isActive && notification.kind !== 'end') {
      this.activeController = controller;
      this.isActive = true;
    }
    if (controller !== this.activeController || !this.isActive) return;
    if (notification.kind === 'end') {
      this.release();
    } else if (notification.kind === 'update') {
      const offset = this.offsetOf(controller);
      for (const other of [...this.controllers]) {
        if (other === controller || !other.isConnected) continue;
        if (this.offsetOf(other) !== offset) this.jump(other, offset);
      }
    }
  }

  private release(): void {
    this.activeController = null;
    this.isActive = false;
  }

  private offsetOf(el: Element): number {
    return this.axis === 'horizontal' ? el.scrollLeft : el.scrollTop;
  }

  private jump(el: Element, offset: number): void {
    if (this.axis === 'horizontal') el.scrollLeft = offset;
    else el.scrollTop = offset;
  }
}
