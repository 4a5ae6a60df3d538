import { Capacitor } from '@capacitor/core';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { extentOf, position, TextSelection, type Offset, type Rect } from './box';
import { kEditorAccent } from './default_styles';
import type { RenderEditor } from './editor';
import { InputShortcut } from './keyboard_listener';
import type { EditorPlatform } from './platform';
import {
  handleDragSelection,
  handleTouchPadding,
  TextSelectionHandlePosition,
  toolbarAnchor,
} from './selection_overlay_maths';

const accent = `#${(kEditorAccent & 0xffffff).toString(16).padStart(6, '0')}`;
const kAndroidHandle = 22;

/** Handles show on the phones, and in a browser on a touch-first device. */
export function platformHasHandles(): boolean {
  if (Capacitor.isNativePlatform()) return true;
  return typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches;
}

/** What the overlay reads of the editor it sits over. */
export interface OverlayHost {
  getRenderEditor(): RenderEditor | null;
  /** The element the render box measures from. */
  editorElement(): Element | null;
  readonly scroll: HTMLElement | null;
}

interface HandleLook {
  readonly width: number;
  readonly height: number;
  /** The point of the drawing that sits on the selection's endpoint. */
  readonly anchor: Offset;
  readonly svg: ReactElement;
}

function handleLook(platform: EditorPlatform, left: boolean, lineHeight: number): HandleLook {
  if (platform === 'ios') {
    const height = lineHeight + 8;
    return left
      ? {
          width: 8,
          height,
          anchor: { x: 4, y: lineHeight + 4 },
          svg: (
            <svg width={8} height={height} viewBox={`0 0 8 ${height}`} aria-hidden="true">
              <circle cx={4} cy={4} r={4} fill={accent} />
              <rect x={3} y={4} width={2} height={lineHeight} fill={accent} />
            </svg>
          ),
        }
      : {
          width: 8,
          height,
          anchor: { x: 4, y: lineHeight },
          svg: (
            <svg width={8} height={height} viewBox={`0 0 8 ${height}`} aria-hidden="true">
              <rect x={3} y={0} width={2} height={lineHeight} fill={accent} />
              <circle cx={4} cy={lineHeight + 4} r={4} fill={accent} />
            </svg>
          ),
        };
  }
  const s = kAndroidHandle;
  const half = s / 2;
  // a drop whose square corner points at the text
  const d = left
    ? `M${s} 0H${half}A${half} ${half} 0 1 0 ${s} ${half}Z`
    : `M0 0H${half}A${half} ${half} 0 1 1 0 ${half}Z`;
  return {
    width: s,
    height: s,
    anchor: left ? { x: s, y: 0 } : { x: 0, y: 0 },
    svg: (
      <svg width={s} height={s} viewBox={`0 0 ${s} ${s}`} aria-hidden="true">
        <path d={d} fill={accent} />
      </svg>
    ),
  };
}

interface Placed {
  readonly region: Rect;
  readonly handles: { position: TextSelectionHandlePosition; point: Offset; lineHeight: number }[];
  readonly anchor: Offset;
  readonly lastY: number;
}

function measure(host: OverlayHost, selection: TextSelection): Placed | undefined {
  const render = host.getRenderEditor();
  const element = host.editorElement();
  if (render === null || element === null || render.placedChildren().length === 0) return undefined;
  const box = element.getBoundingClientRect();
  const region = { left: box.left, top: box.top, width: box.width, height: box.height };
  const endpoints = render.getEndpointsForSelection(selection);
  const baseHeight = render.preferredLineHeight(position(selection.baseOffset, selection.affinity));
  const extentHeight = render.preferredLineHeight(extentOf(selection));
  const { width, height } = render.size;
  const clamp = (p: Offset) => ({
    x: region.left + Math.min(Math.max(p.x, 0), width),
    y: region.top + Math.min(Math.max(p.y, 0), height),
  });
  const handles = selection.isCollapsed
    ? []
    : [
        { position: TextSelectionHandlePosition.START, point: clamp(endpoints[0].point), lineHeight: baseHeight },
        {
          position: TextSelectionHandlePosition.END,
          point: clamp((endpoints[1] ?? endpoints[0]).point),
          lineHeight: extentHeight,
        },
      ];
  return {
    region,
    handles,
    anchor: toolbarAnchor(endpoints, region, baseHeight, extentHeight),
    lastY: region.top + (endpoints.at(-1) ?? endpoints[0]).point.y,
  };
}

export interface SelectionToolbarItem {
  readonly label: string;
  readonly shortcut: InputShortcut;
}

/** The toolbar's commands for a selection: cut and copy for a range, paste always, select all unless all is. */
export function selectionToolbarItems(selection: TextSelection, textLength: number): SelectionToolbarItem[] {
  const items: SelectionToolbarItem[] = [];
  if (!selection.isCollapsed) {
    items.push({ label: '剪切', shortcut: InputShortcut.CUT }, { label: '复制', shortcut: InputShortcut.COPY });
  }
  items.push({ label: '粘贴', shortcut: InputShortcut.PASTE });
  if (textLength > 0 && !(selection.start === 0 && selection.end >= textLength)) {
    items.push({ label: '全选', shortcut: InputShortcut.SELECT_ALL });
  }
  return items;
}

export interface EditorTextSelectionOverlayProps {
  readonly host: OverlayHost;
  readonly selection: TextSelection;
  /** The plain text's length without its final line break. */
  readonly textLength: number;
  readonly platform: EditorPlatform;
  readonly handlesVisible: boolean;
  readonly toolbarVisible: boolean;
  readonly onSelectionChanged: (selection: TextSelection) => void;
  readonly onToolbarItem: (shortcut: InputShortcut) => void;
}

function SelectionHandle({
  host,
  selection,
  handle,
  platform,
  onSelectionChanged,
}: {
  host: OverlayHost;
  selection: TextSelection;
  handle: Placed['handles'][number];
  platform: EditorPlatform;
  onSelectionChanged: (selection: TextSelection) => void;
}): ReactElement {
  const ltr = true;
  const left = (handle.position === TextSelectionHandlePosition.START) === ltr;
  const look = handleLook(platform, left, handle.lineHeight);
  const pad = handleTouchPadding(look);
  const grab = useRef<{ id: number; from: Offset; endpoint: Offset } | undefined>(undefined);
  const latest = useRef({ selection, handle, onSelectionChanged });
  useLayoutEffect(() => {
    latest.current = { selection, handle, onSelectionChanged };
  });
  return (
    <div
      className="jx-rich-handle"
      data-handle={handle.position}
      style={{
        left: handle.point.x - look.anchor.x - pad.x,
        top: handle.point.y - look.anchor.y - pad.y,
        padding: `${pad.y}px ${pad.x}px`,
      }}
      onPointerDown={(event) => {
        event.preventDefault();
        event.stopPropagation();
        event.currentTarget.setPointerCapture(event.pointerId);
        const { point, lineHeight } = latest.current.handle;
        // the finger holds the drawing below the line: follow the text it points at, not the finger itself
        grab.current = {
          id: event.pointerId,
          from: { x: event.clientX, y: event.clientY },
          endpoint: { x: point.x, y: point.y - lineHeight / 2 },
        };
      }}
      onPointerMove={(event) => {
        const g = grab.current;
        const render = host.getRenderEditor();
        if (g?.id !== event.pointerId || render === null) return;
        // the text is measured by hit testing, which must see through the handles and the toolbar above it
        const overlay = event.currentTarget.parentElement;
        if (overlay !== null) overlay.style.pointerEvents = 'none';
        let at;
        try {
          at = render.getPositionForOffset({
            x: g.endpoint.x + event.clientX - g.from.x,
            y: g.endpoint.y + event.clientY - g.from.y,
          });
        } finally {
          if (overlay !== null) overlay.style.pointerEvents = '';
        }
        const { selection: current, handle: placed, onSelectionChanged: changed } = latest.current;
        const next = handleDragSelection(current, placed.position, at);
        if (!next.equals(current)) changed(next);
      }}
      onPointerUp={() => {
        grab.current = undefined;
      }}
      onPointerCancel={() => {
        grab.current = undefined;
      }}
    >
      {look.svg}
    </div>
  );
}

/** The selection's handles and its toolbar, above the page and placed where the text stands on the screen. */
export function EditorTextSelectionOverlay({
  host,
  selection,
  textLength,
  platform,
  handlesVisible,
  toolbarVisible,
  onSelectionChanged,
  onToolbarItem,
}: EditorTextSelectionOverlayProps): ReactElement | null {
  const [placed, setPlaced] = useState<Placed | undefined>(undefined);
  const [, setTick] = useState(0);
  // after every render: any change of the document can move the text; equal places stop the loop
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const next = measure(host, selection);
    // the text's place on the screen is known only once it is laid out, after this render
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPlaced((previous) => (JSON.stringify(previous) === JSON.stringify(next) ? previous : next));
  });
  // the text moves under a fixed overlay when the column scrolls or the window changes size
  useEffect(() => {
    const again = () => {
      setTick((t) => t + 1);
    };
    const scroll = host.scroll;
    scroll?.addEventListener('scroll', again, { passive: true });
    window.addEventListener('resize', again);
    return () => {
      scroll?.removeEventListener('scroll', again);
      window.removeEventListener('resize', again);
    };
  }, [host, host.scroll]);
  if (placed === undefined || (!handlesVisible && !toolbarVisible)) return null;
  const items = selectionToolbarItems(selection, textLength);
  const toolbarTop = placed.anchor.y - 44;
  return createPortal(
    <div
      className="jx-rich-overlay"
      onMouseDown={(event) => {
        // a tap's late mouse events land on the handles drawn meanwhile: the textarea keeps its focus
        event.preventDefault();
      }}
    >
      {handlesVisible &&
        placed.handles.map((handle) => (
          <SelectionHandle
            key={handle.position}
            host={host}
            selection={selection}
            handle={handle}
            platform={platform}
            onSelectionChanged={onSelectionChanged}
          />
        ))}
      {toolbarVisible && (
        <div
          className="jx-rich-selection-toolbar"
          role="toolbar"
          style={{
            left: placed.anchor.x,
            // no room above the text: below the selection's end and its handle
            top: toolbarTop < 8 ? placed.lastY + 28 : toolbarTop,
          }}
          onPointerDown={(event) => {
            // the textarea keeps its focus and the keyboard stays
            event.preventDefault();
            event.stopPropagation();
          }}
        >
          {items.map((item) => (
            <button
              key={item.shortcut}
              type="button"
              onClick={() => {
                onToolbarItem(item.shortcut);
              }}
            >
              {item.label}
            </button>
          ))}
        </div>
      )}
    </div>,
    document.body,
  );
}
