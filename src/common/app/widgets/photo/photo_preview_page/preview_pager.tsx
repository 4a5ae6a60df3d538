import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './preview_pager.css';

export interface PreviewPagerProps {
  readonly count: number;
  readonly index: number;
  /** A new value jumps to `index` without animation. */
  readonly jump: number;
  readonly onPageChanged: (index: number) => void;
  readonly page: (index: number) => ReactNode;
}

/**
 * A sideways pager over any number of pages: the browser's own snapping
 * scroll, with only the page on screen and its neighbours in the document.
 */
export function PreviewPager(props: PreviewPagerProps): ReactNode {
  const { count, index, jump, onPageChanged } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState(index);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => {
      setWidth(element.clientWidth);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);

  // the first page, a jump and a new width put the pager on `index`
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || width === 0) return;
    element.scrollTo({ left: index * width, behavior: 'instant' });
    setShown(index);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a swipe moves `index` too, and must not scroll back
  }, [jump, width]);

  const latest = useRef(onPageChanged);
  useEffect(() => {
    latest.current = onPageChanged;
  });

  const onScroll = () => {
    const element = scroller.current;
    if (!element || width === 0) return;
    const page = Math.min(count - 1, Math.max(0, Math.round(element.scrollLeft / width)));
    if (page === shown) return;
    setShown(page);
    latest.current(page);
  };

  // the page a jump goes to must be there before the scroll, or snapping stops short of it
  const near = new Set<number>();
  for (const centre of [shown, index]) {
    for (let i = Math.max(0, centre - 1); i <= Math.min(count - 1, centre + 1); i++) near.add(i);
  }
  const pages: ReactNode[] = [];
  for (const i of [...near].sort((a, b) => a - b)) {
    pages.push(
      <div
        key={i}
        className="jx-preview-pager-page"
        style={
          width > 0
            ? { left: i * width, width }
            : { left: `${String((i * 100) / count)}%`, width: `${String(100 / count)}%` }
        }
        data-testid="preview-page"
        data-index={i}
      >
        {props.page(i)}
      </div>,
    );
  }
  return (
    <div ref={scroller} className="jx-preview-pager" onScroll={onScroll} data-testid="preview-pager">
      <div className="jx-preview-pager-track" style={{ width: width > 0 ? count * width : `${String(count * 100)}%` }}>
        {pages}
      </div>
    </div>
  );
}
