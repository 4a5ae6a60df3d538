import type { ReactElement, ReactNode } from 'react';

// a browser drops tabs and line breaks anywhere in an address before it reads it
const kTabOrNewline = /[\t\n\r]/g;
// C0 controls, DEL and C1 controls: no address of ours holds one
// eslint-disable-next-line no-control-regex -- these are the characters it looks for
const kControl = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * What a tap on a link may hand on: web addresses (http, https) and the app's
 * own route links ("/content/post?id=7"). Anything else from the article
 * ("javascript:", "data:", "file:", "intent:", "//host", a bare word) gives
 * undefined and the link does nothing. The address is judged as a browser
 * would read it: "/\t/host" is "//host", another site.
 */
export function safeLinkTarget(href: string): string | undefined {
  const text = href.replace(kTabOrNewline, '').trim();
  if (kControl.test(text)) return undefined;
  if (text === '/' || /^\/[^/\\]/.test(text)) return text;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? text : undefined;
}

export interface HtmlLinkProps {
  /** the checked target; absent: the link shows as a link but reacts to no tap */
  readonly target?: string;
  readonly onLinkTap?: (href: string) => void;
  readonly children: ReactNode;
}

/** One run of a link's text, laid out as one inline box with its own tap. */
export function HtmlLink({ target, onLinkTap, children }: HtmlLinkProps): ReactElement {
  if (target === undefined) {
    return (
      <span className="jx-html-link" style={{ display: 'inline-block', maxWidth: '100%' }}>
        {children}
      </span>
    );
  }
  return (
    <span
      className="jx-html-link"
      role="link"
      tabIndex={0}
      style={{ display: 'inline-block', maxWidth: '100%', cursor: 'pointer' }}
      onClick={() => {
        onLinkTap?.(target);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onLinkTap?.(target);
      }}
    >
      {children}
    </span>
  );
}
