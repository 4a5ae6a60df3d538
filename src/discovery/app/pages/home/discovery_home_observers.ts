import { stringifyJson } from '@common/app/network/json_codec';
import type { JsonMap } from '@common/app/network/json_reader';
import type { AnswerTicket } from '@core/kit/answer_gate';
import { logger } from '@core/log/log';
import { Observer } from '@core/usecase';
import type { DiscoveryHomeCache } from '../../data/discovery_home_cache';
import {
  activitiesOf,
  DiscoveryItemType,
  gridItemsOf,
  topicsOf,
  type DiscoveryGridItemVM,
  type DiscoveryItemVM,
  type DiscoveryTopicVM,
} from '../../domain/entities/discovery_item_model';

/**
 * One load of one section: its cached list and its reply both hand over
 * here. The cached list shows only until the reply (or its failure) has
 * handed a list over; a load that is no longer the newest, or whose page has
 * gone, hands over nothing.
 */
export class SectionDelivery<T> {
  private answered = false;

  constructor(
    private readonly ticket: AnswerTicket,
    private readonly deliver: (list: T[]) => void,
  ) {}

  get current(): boolean {
    return this.ticket.current;
  }

  cached(list: T[]): void {
    if (this.answered || !this.ticket.current) return;
    this.deliver(list);
  }

  answer(list: T[]): void {
    if (!this.ticket.current) return;
    this.answered = true;
    this.ticket.settle();
    this.deliver(list);
  }
}

/**
 * A section's reply: its text is stored as the section's cache, then its
 * list replaces the section; a failure empties the section. A reply whose
 * elements do not convert is stored but hands nothing over.
 */
abstract class SectionObserver<T> extends Observer<JsonMap[]> {
  constructor(
    private readonly type: DiscoveryItemType,
    private readonly convert: (maps: JsonMap[]) => T[],
    private readonly cache: DiscoveryHomeCache,
    private readonly delivery: SectionDelivery<T>,
  ) {
    super();
  }

  onNext(maps: JsonMap[]): void {
    if (!this.delivery.current) return;
    void this.cache.cacheData(this.type, stringifyJson(maps));
    let list: T[];
    try {
      list = this.convert(maps);
    } catch (e) {
      logger().i(`discovery: the ${this.type} reply does not read (${String(e)})`);
      return;
    }
    this.delivery.answer(list);
  }

  onError(): void {
    this.delivery.answer([]);
  }

  onComplete(): void {
    // the list came with onNext
  }
}

export class ItemsObserver extends SectionObserver<DiscoveryGridItemVM> {
  constructor(cache: DiscoveryHomeCache, delivery: SectionDelivery<DiscoveryGridItemVM>) {
    super(DiscoveryItemType.item, gridItemsOf, cache, delivery);
  }
}

export class ActivitiesObserver extends SectionObserver<DiscoveryItemVM> {
  constructor(cache: DiscoveryHomeCache, delivery: SectionDelivery<DiscoveryItemVM>) {
    super(DiscoveryItemType.activity, activitiesOf, cache, delivery);
  }
}

export class TopicsObserver extends SectionObserver<DiscoveryTopicVM> {
  constructor(cache: DiscoveryHomeCache, delivery: SectionDelivery<DiscoveryTopicVM>) {
    super(DiscoveryItemType.topic, topicsOf, cache, delivery);
  }
}
