import { useRef, useState, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import './index_bar_list.css';

export interface IndexBarSection {
  readonly tag: string;
  /** draw the sticky tag header above the section */
  readonly showHeader: boolean;
  readonly content: ReactNode;
}

interface Touched {
  readonly tag: string;
  /** the touched tag's centre, from the top of the list */
  readonly y: number;
}

/**
 * A list of tagged sections under sticky tag headers, with an index bar at
 * its right edge: touching or dragging over a tag jumps to its section and
 * shows the tag large beside the bar.
 */
export function IndexBarList(props: {
  sections: readonly IndexBarSection[];
  indexTags: readonly string[];
}): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const [touched, setTouched] = useState<Touched | undefined>(undefined);

  const touchAt = (clientY: number) => {
    const items = bar.current ? Array.from(bar.current.children) : [];
    const frame = scroller.current?.parentElement?.getBoundingClientRect();
    if (items.length === 0 || !frame) return;
    const rects = items.map((item) => item.getBoundingClientRect());
    let index = rects.findIndex((r) => clientY < r.bottom);
    if (index < 0) index = rects.length - 1;
    const tag = props.indexTags.at(index);
    const rect = rects.at(index);
    if (tag === undefined || rect === undefined) return;
    if (touched?.tag !== tag) jumpTo(tag);
    setTouched({ tag, y: rect.top + rect.height / 2 - frame.top });
  };

  const jumpTo = (tag: string) => {
    const list = scroller.current;
    const section = list?.querySelector<HTMLElement>(`[data-index-tag="${CSS.escape(tag)}"]`);
    // a tag without a section leaves the list where it is
    if (list && section) list.scrollTop = section.offsetTop;
  };

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture(e.pointerId);
    touchAt(e.clientY);
  };

  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (touched) touchAt(e.clientY);
  };

  const onUp = () => {
    setTouched(undefined);
  };

  return (
    <div className="jx-index-list">
      <div className="jx-index-list-scroll" ref={scroller} data-testid="index-list">
        {props.sections.map((s) => (
          <section key={s.tag} className="jx-index-list-section" data-index-tag={s.tag}>
            {s.showHeader && (
              <div className="jx-index-list-header" data-testid="index-list-header">
                {s.tag}
              </div>
            )}
            {s.content}
          </section>
        ))}
      </div>
      <div
        className="jx-index-bar"
        ref={bar}
        data-testid="index-bar"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        {props.indexTags.map((tag) => (
          <span
            key={tag}
            className={tag === touched?.tag ? 'jx-index-bar-tag jx-index-bar-touched' : 'jx-index-bar-tag'}
          >
            {tag}
          </span>
        ))}
      </div>
      {touched && (
        <div className="jx-index-bar-hint" data-testid="index-bar-hint" style={{ top: touched.y }}>
          {touched.tag}
        </div>
      )}
    </div>
  );
}
