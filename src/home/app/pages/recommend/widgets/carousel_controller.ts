import { Subject, type Observable } from 'rxjs';

export type CarouselEvent = 'start' | 'stop';

/**
 * Drives the autoplay of every carousel given it: each start event starts
 * their timers at the same moment, so they move together.
 */
export class CarouselController {
  /** whether a carousel built now plays by itself */
  autoplay = false;
  private readonly subject = new Subject<CarouselEvent>();

  get events(): Observable<CarouselEvent> {
    return this.subject.asObservable();
  }

  get isDisposed(): boolean {
    return this.subject.closed;
  }

  startAutoplay(): void {
    if (this.subject.closed) return;
    this.autoplay = true;
    this.subject.next('start');
  }

  stopAutoplay(): void {
    if (this.subject.closed) return;
    this.autoplay = false;
    this.subject.next('stop');
  }

  dispose(): void {
    if (this.subject.closed) return;
    this.autoplay = false;
    this.subject.complete();
    this.subject.unsubscribe();
  }
}
