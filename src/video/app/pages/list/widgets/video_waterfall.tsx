import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { screenHeight } from '@common/app/extenstion/screen_metrics';
import { integerText } from '@common/app/network/json_codec';
import { kVideoColumnGap, type VideoItemVM } from '../../../domain/entities/video_item_vm';
import { VideoListItemWidget } from './video_list_item_widget';
import { slotsWithin, videoCardHeight, videoTitleLines, waterfallLayout } from './video_waterfall_layout';

/** Cards are built this many screens beyond the visible part, above and below. */
const kOverscan = 1;
/** The band moves in steps of this share of a screen, so a scroll rebuilds now and then, not every frame. */
const kBandStep = 0.5;

interface Band {
  readonly from: number;
  readonly to: number;
}

/** The band of the waterfall worth building, in its own coordinates, in whole steps. */
function bandOf(scroller: HTMLElement, box: HTMLElement): Band {
  const view = scroller.clientHeight || screenHeight();
  const step = view * kBandStep;
  const top = scroller.getBoundingClientRect().top - box.getBoundingClientRect().top;
  const from = Math.floor((top - kOverscan * view) / step) * step;
  const to = Math.ceil((top + (1 + kOverscan) * view) / step) * step;
  return { from, to };
}

/**
 * The two-column waterfall inside the list's scroller: every card's place is
 * computed from its known sizes, and only the cards near the visible part
 * are built; the rest are built as the list scrolls to them.
 */
export function VideoWaterfall(props: {
  scroller: HTMLElement;
  items: readonly VideoItemVM[];
  onTap: (index: number) => void;
}): ReactNode {
  const { scroller, items, onTap } = props;
  const box = useRef<HTMLDivElement>(null);
  const layout = useMemo(
    () =>
      waterfallLayout(
        items.map((vm) => videoCardHeight(vm.height, videoTitleLines(vm.content, vm.width))),
        kVideoColumnGap,
      ),
    [items],
  );
  // the first build shows the first screens without measuring anything
  const [band, setBand] = useState<Band>(() => ({ from: 0, to: (1 + kOverscan) * screenHeight() }));

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let frame = 0;
    const update = () => {
      frame = 0;
      const next = bandOf(scroller, el);
      setBand((b) => (b.from === next.from && b.to === next.to ? b : next));
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    update();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, [scroller]);

  const shown = slotsWithin(layout, band.from, band.to);
  return (
    <div
      ref={box}
      className="jx-video-waterfall"
      data-testid="video-waterfall"
      data-count={items.length}
      style={{ height: layout.height }}
    >
      {shown.map((slot) => {
        const vm = items[slot.index];
        return (
          <VideoListItemWidget
            key={`${String(slot.index)}_${integerText(vm.id)}`}
            vm={vm}
            index={slot.index}
            left={slot.column * (vm.width + kVideoColumnGap)}
            top={slot.top}
            height={slot.height}
            onTap={onTap}
          />
        );
      })}
    </div>
  );
}
