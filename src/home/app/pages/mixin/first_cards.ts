import { whenIdle } from '@common/app/utils/when_idle';

let shown = false;
const waiting: (() => void)[] = [];

/**
 * Runs `work` once a feed has drawn its first cards (or its failure view),
 * when the browser is idle: code the first cards do not need (the post page,
 * the banners' pager) is not fetched ahead of them.
 */
export function afterFirstCards(work: () => void): void {
  if (shown) whenIdle(work);
  else waiting.push(work);
}

/** A feed has drawn its first cards; what waited runs when the browser is idle. */
export function firstCardsShown(): void {
  if (shown) return;
  shown = true;
  for (const work of waiting.splice(0)) whenIdle(work);
}
