import type { ReactElement } from 'react';
import type { TextAlign } from './html_custom_style';

/**
 * Tells the paragraph builder how to align the text after it; it has no
 * look of its own (an empty box if it ever reaches a list's column).
 */
export function TextAlignWidget({ textAlign }: { readonly textAlign: TextAlign }): ReactElement {
  return <span className="jx-html-align" data-align={textAlign} hidden />;
}
