import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigator';
import './single_custom_page.css';

function BackGlyph(): ReactNode {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden>
      <path d="M15.5 4 7.5 12l8 8" fill="none" stroke="#000000" strokeWidth={2.2} strokeLinecap="round" />
    </svg>
  );
}

/** A plain screen with a white title bar, a back button, maybe an action at the right, and one body. */
export function SingleCustomPage(props: { title: string; body: ReactNode; trailing?: ReactNode }): ReactNode {
  const navigator = useNavigator();
  return (
    <div className="jx-single-page">
      <header className="jx-single-page-bar">
        <button
          type="button"
          className="jx-single-page-back"
          aria-label="返回"
          onClick={() => {
            navigator.pop();
          }}
        >
          <BackGlyph />
        </button>
        <h1 className="jx-single-page-title">{props.title}</h1>
        {props.trailing !== undefined && <div className="jx-single-page-trailing">{props.trailing}</div>}
      </header>
      <div className="jx-single-page-body">{props.body}</div>
    </div>
  );
}
