import { Capacitor } from '@capacitor/core';
import { useLayoutEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { logger } from '@core/log/log';
import { FrameWebViewBridge } from '../../../data/frame_web_view_bridge';
import { NativeWebViewBridge, type WebViewFrameRect } from '../../../data/native_web_view_bridge';
import type { WebViewEvents, WebViewHandle } from '../../../domain/web_view_handle';

export interface EmbeddedWebViewProps {
  readonly url: string;
  readonly userAgent: string;
  readonly events: WebViewEvents;
  /** Once, when the web view exists. */
  readonly onCreated: (handle: WebViewHandle) => void;
  /** Another page of the app lies over this one. */
  readonly covered: boolean;
}

/**
 * The page's web view: the phone's native web view, or an iframe in a
 * browser. The iframe keeps the page inside the web view (it may not
 * navigate the app itself) and lets it do what a page does in a browser tab.
 */
export function EmbeddedWebView(props: EmbeddedWebViewProps): ReactNode {
  const Platform = WebViewPlatform.component ?? (Capacitor.isNativePlatform() ? NativeWebView : FrameWebView);
  return <Platform {...props} />;
}

/** Which web view the page shows: the platform's unless a test sets its own. */
export const WebViewPlatform: { component: ComponentType<EmbeddedWebViewProps> | undefined } = {
  component: undefined,
};

const frameSandbox =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads';

function FrameWebView(props: EmbeddedWebViewProps): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);
  // the first ones: the frame and its bridge live as long as the page
  const first = useRef(props);
  const [url] = useState(props.url);
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const bridge = new FrameWebViewBridge(element, first.current.events);
    bridge.attach();
    first.current.onCreated(bridge);
    return () => {
      bridge.detach();
    };
  }, []);
  return (
    <iframe
      ref={frame}
      className="jx-web-view-frame"
      data-testid="web-view-frame"
      title="网页"
      src={url}
      sandbox={frameSandbox}
      allow="fullscreen; clipboard-write"
    />
  );
}

const hidden: WebViewFrameRect = { x: 0, y: 0, width: 0, height: 0 };

function rectOf(element: HTMLElement | null): WebViewFrameRect {
  if (!element) return hidden;
  const r = element.getBoundingClientRect();
  return { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
}

/** The native web view lies over this slot; while another page covers this one it shrinks to nothing. */
function NativeWebView(props: EmbeddedWebViewProps): ReactNode {
  const slot = useRef<HTMLDivElement>(null);
  const first = useRef(props);
  const [bridge] = useState(() => new NativeWebViewBridge(props.events));
  const { covered } = props;

  useLayoutEffect(() => {
    first.current.onCreated(bridge);
    bridge.open(first.current.url, first.current.userAgent, rectOf(slot.current)).catch((e: unknown) => {
      logger().e(`web view: not opened: ${String(e)}`);
    });
    return () => {
      void bridge.close();
    };
  }, [bridge]);

  useLayoutEffect(() => {
    const element = slot.current;
    if (!element) return;
    const place = () => {
      bridge.place(covered ? hidden : rectOf(element));
    };
    place();
    const observer = new ResizeObserver(place);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [bridge, covered]);

  return <div ref={slot} className="jx-web-view-slot" data-testid="web-view-slot" />;
}
