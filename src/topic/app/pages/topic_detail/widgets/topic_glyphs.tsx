import type { ReactNode } from 'react';

/** An opening quote mark, ours: the top left corner of the description box. */
export function OpenQuoteGlyph(): ReactNode {
  return (
    <svg className="jx-topic-quote jx-topic-quote-open" width={12} height={9} viewBox="0 0 14 11" aria-hidden>
      <path
        d="M0 11V6.6C0 3.1 1.9.9 5.2 0l.6 1.4C4 2.1 3.1 3.3 3 5h2.8v6H0Zm8.2 0V6.6C8.2 3.1 10.1.9 13.4 0l.6 1.4c-1.8.7-2.7 1.9-2.8 3.6H14v6H8.2Z"
        fill="#d5d8e0"
      />
    </svg>
  );
}

/** The closing quote mark: the bottom right corner. */
export function CloseQuoteGlyph(): ReactNode {
  return (
    <svg className="jx-topic-quote jx-topic-quote-close" width={12} height={9} viewBox="0 0 14 11" aria-hidden>
      <path
        d="M14 0v4.4c0 3.5-1.9 5.7-5.2 6.6l-.6-1.4C10 8.9 10.9 7.7 11 6H8.2V0H14ZM5.8 0v4.4C5.8 7.9 3.9 10.1.6 11L0 9.6C1.8 8.9 2.7 7.7 2.8 6H0V0h5.8Z"
        fill="#d5d8e0"
      />
    </svg>
  );
}
