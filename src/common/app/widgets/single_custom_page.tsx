import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigator';
import './single_custom_page.css';

function BackGlyph(props: { color: string }): ReactNode {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden>
      <path d="M15.5 4 7.5 12l8 8" fill="none" stroke={props.color} strokeWidth={2.2} strokeLinecap="round" />
    </svg>
  );
}

/**
 * A plain screen with a title bar (white, or `bar`'s colour with its tint for
 * the title and the arrow), a back button, maybe an action at the right, and one body.
 */
export function SingleCustomPage(props: {
  title: string;
  body: ReactNode;
  trailing?: ReactNode;
  bar?: { readonly color: string; readonly tint: string };
  /** The back button's width, its arrow 15 from the edge; without it 44, the arrow centred. */
  backWidth?: number;
}): ReactNode {
  const navigator = useNavigator();
  const bar = props.bar;
  const leading = props.backWidth !== undefined;
  return (
    <div className="jx-single-page">
      <header className="jx-single-page-bar" style={bar && { background: bar.color }}>
        <button
          type="button"
          className={`jx-single-page-back${leading ? ' is-leading' : ''}`}
          style={leading ? { width: props.backWidth } : undefined}
          aria-label="返回"
          onClick={() => {
            navigator.pop();
          }}
        >
          <BackGlyph color={bar?.tint ?? '#000000'} />
        </button>
        <h1 className="jx-single-page-title" style={bar && { color: bar.tint }}>
          {props.title}
        </h1>
        {props.trailing !== undefined && <div className="jx-single-page-trailing">{props.trailing}</div>}
      </header>
      <div className="jx-single-page-body">{props.body}</div>
    </div>
  );
}
