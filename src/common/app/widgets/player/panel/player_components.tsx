/*
 * Draws the controls and status screens laid over a video that has been started: top bar, bottom
 * bar with progress, and the end, error and loading views. The components here hold no state;
 * values come down as props, and taps and slider moves go back through callbacks. Button taps pass
 * through own, which stops the event before calling back, so a tap on a control does not also
 * count as a tap on what lies beneath. The pieces from player_before are exported again, so panels
 * can import everything here while a card can load the lighter file alone.
 */
import type { ReactElement, ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { argb } from '@common/app/extenstion/color_ext';
import { BackGlyph, EnterFullScreenGlyph, ExitFullScreenGlyph, ReplayGlyph } from './player_glyphs';
import { PlayerSlider } from './player_slider';
import { duration2String, timeBoxWidth } from './player_time';
import { own, PlayerPlayButton, swallow } from './player_before';

export {
  PlayerBeforeTitleWidget,
  PlayerBeforeWidget,
  PlayerPlayButton,
  swallow,
  type PlayerBeforeTitleWidgetProps,
  type PlayerBeforeWidgetProps,
  type PlayerPlayButtonProps,
} from './player_before';

export interface PlayerFullScreenButtonProps {
  /** shown in full screen: the button leaves it */
  readonly exit?: boolean;
  /**
   * May be missing: own then still stops the tap and calls nothing.
   */
  readonly onTap?: () => void;
}

/** The bottom bar's full-screen switch. */
export function PlayerFullScreenButton({ exit = false, onTap }: PlayerFullScreenButtonProps): ReactElement {
  // The label follows the same flag as the glyph, since the glyph is hidden from assistive
  // technology and the label is the button's only name.
  return (
    <button
      type="button"
      className="jx-player-icon-button jx-player-full-button"
      aria-label={exit ? '退出全屏' : '全屏'}
      onClick={own(onTap)}
    >
      {exit ? <ExitFullScreenGlyph size={20} /> : <EnterFullScreenGlyph size={20} />}
    </button>
  );
}

/**
 * Shown once playback has completed. The outer box swallows taps beside the button, so only the
 * button itself starts a replay.
 */
export function PlayerStatusEndWidget({ onTap }: { readonly onTap: () => void }): ReactElement {
  return (
    <div className="jx-player-status" onClick={swallow}>
      <button type="button" className="jx-player-replay" onClick={own(onTap)}>
        <span className="jx-player-replay-ring" style={{ background: argb(0x80000000) }}>
          <ReplayGlyph size={18} />
        </span>
        <span>重播</span>
      </button>
    </div>
  );
}

/**
 * The failure view, built like the end view: a tap on the text or the empty area does nothing, and
 * only the retry button calls onTap.
 */
export function PlayerStatusErrorWidget({ onTap }: { readonly onTap: () => void }): ReactElement {
  return (
    <div className="jx-player-status jx-player-status-error" onClick={swallow}>
      <span>网络异常，请稍后重试</span>
      <button type="button" className="jx-player-retry" style={{ color: argb(0xfff5931f) }} onClick={own(onTap)}>
        点击重试
      </button>
    </div>
  );
}

/**
 * Offers no action, yet still swallows taps so that they do not get through to the layers below
 * while the video buffers.
 */
export function PlayerStatusLoadingWidget(): ReactElement {
  return (
    <div className="jx-player-status jx-player-status-loading" onClick={swallow} role="status">
      <SpinLoading color="#ffffff" style={{ '--size': '30px' }} />
      <span>缓冲中...</span>
    </div>
  );
}

export interface PlayerTopbarWidgetProps {
  readonly title: string;
  readonly onBack: () => void;
}

/**
 * Only the button stops its taps; a tap on the title or the bar's free space bubbles on to the
 * parent.
 */
export function PlayerTopbarWidget({ title, onBack }: PlayerTopbarWidgetProps): ReactElement {
  return (
    <div className="jx-player-topbar">
      <button type="button" className="jx-player-icon-button" aria-label="返回" onClick={own(onBack)}>
        <BackGlyph size={18} />
      </button>
      <span className="jx-player-topbar-title">{title}</span>
    </div>
  );
}

export interface PlayerBottombarWidgetProps {
  readonly playing: boolean;
  readonly onPlayTap: () => void;
  /**
   * Rendered as an array after the progress row, so the elements need keys, as the full-screen
   * panel gives its "series" and "exit" buttons.
   */
  readonly trailing: readonly ReactNode[];
  /** milliseconds */
  readonly duration: number;
  /**
   * In the same unit as the duration: both are formatted by duration2String.
   */
  readonly position: number;
  readonly buffered: number;
  readonly onChanged: (ms: number) => void;
  readonly onChangeEnd: (ms: number) => void;
  /**
   * False gives the plain full bar and leaves displaySingle without effect, which suits a panel
   * that fades the bar itself.
   */
  readonly hideable: boolean;
  /**
   * True swaps the full bar for the thin line; counts only together with hideable.
   */
  readonly displaySingle?: boolean;
}

/**
 * With hideable set, both forms stay mounted on top of each other and only their opacity changes,
 * so they can cross-fade and the full bar's slider is not remounted. An element at opacity 0 still
 * receives clicks, so the hidden full bar also gets pointerEvents 'none'; without it, invisible
 * buttons would react. The line's slider is not interactive and so gets no callbacks.
 */
export function PlayerBottombarWidget(props: PlayerBottombarWidgetProps): ReactElement {
  const { hideable, displaySingle = false } = props;
  const full = <FullBar {...props} />;
  if (!hideable) return full;
  return (
    <div className="jx-player-bottombar-stack" data-single={displaySingle}>
      <div
        className="jx-player-fade"
        style={{ opacity: displaySingle ? 0 : 1, pointerEvents: displaySingle ? 'none' : 'auto' }}
      >
        {full}
      </div>
      <div
        className="jx-player-fade jx-player-hide-single"
        data-key="hide_single"
        style={{ opacity: displaySingle ? 1 : 0 }}
      >
        <div className="jx-player-line-box">
          <PlayerSlider
            duration={props.duration}
            position={props.position}
            buffered={props.buffered}
            interactive={false}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Taps in the gaps between the controls are swallowed here. The play button's own handler runs
 * first and stops the event itself.
 */
function FullBar(props: PlayerBottombarWidgetProps): ReactElement {
  return (
    <div className="jx-player-bottombar" data-testid="player-bottombar" onClick={swallow}>
      <PlayerPlayButton playing={props.playing} size={38} showBackground={false} onTap={props.onPlayTap} />
      <PlayerProgressRow {...props} />
      {props.trailing}
    </div>
  );
}

/**
 * Just the five slider values and callbacks, so the row can be used without a play button or
 * trailing items.
 */
export type PlayerProgressRowProps = Pick<
  PlayerBottombarWidgetProps,
  'duration' | 'position' | 'buffered' | 'onChanged' | 'onChangeEnd'
>;

/** Position, the slider and the duration; the time boxes keep the slider still while the digits change. */
export function PlayerProgressRow(props: PlayerProgressRowProps): ReactElement {
  // One width serves both boxes, so the position and duration texts take equal room at either end.
  const box = timeBoxWidth();
  return (
    <div className="jx-player-info">
      {buildTimeText(box, duration2String(props.position), 'player-position')}
      <div style={{ width: 7 }} />
      <div className="jx-player-slider-place">
        <PlayerSlider
          duration={props.duration}
          position={props.position}
          buffered={props.buffered}
          onChanged={props.onChanged}
          onChangeEnd={props.onChangeEnd}
          interactive
        />
      </div>
      <div style={{ width: 15 }} />
      {buildTimeText(box, duration2String(props.duration), 'player-duration')}
    </div>
  );
}

/** A time text in white at 11, left-aligned in a box of the given width. */
export function buildTimeText(width: number, text: string, testId?: string): ReactElement {
  // Without a testId React leaves the data-testid attribute out.
  return (
    <span className="jx-player-time" data-testid={testId} style={{ width }}>
      {text}
    </span>
  );
}
