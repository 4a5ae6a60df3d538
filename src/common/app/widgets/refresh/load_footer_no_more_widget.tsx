import type { ReactNode } from 'react';
import './refresh.css';

const light = '#f7f8f9';
const dark = '#c0c3cd';

/** The end-of-list row some lists put after their last item ("没有更多了"). */
export function LoadFooterNoMoreWidget(props: { text: string }): ReactNode {
  return (
    <div className="jx-no-more" data-testid="no-more">
      {/* both lines are darkest next to the text */}
      <span className="jx-no-more-line" style={{ background: `linear-gradient(to right, ${light}, ${dark})` }} />
      <span className="jx-no-more-text">{props.text}</span>
      <span className="jx-no-more-line" style={{ background: `linear-gradient(to right, ${dark}, ${light})` }} />
    </div>
  );
}
