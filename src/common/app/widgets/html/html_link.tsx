import type { ReactElement, ReactNode } from 'react';

/**
 * What a tap on a link may hand on: web addresses (http, https) and the app's
 * own route links ("/content/post?id=7"). Anything else from the article
 * ("javascript:", "data:", "file:", "intent:", "//host", a bare word) gives
 * undefined and the link does nothing.
 */
export function safeLinkTarget(href: string): string | undefined {
  const text = href.trim();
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
