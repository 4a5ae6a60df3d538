/*
 * Draws the timeline of the live tab: a start marker, the selected list, an end marker once there
 * is a final score, and the legend. The page passes the list in as a ready element, so the frame
 * around it does not know which list is chosen. Rules about text, scores and pictures come from
 * the rules module, and these components only lay out the results. Taps travel back up through
 * callbacks, a tab as its index and a picture as the addresses of its line with a position among
 * them.
 */
import { useMemo, type ReactElement, type ReactNode } from 'react';
import { ImageURLProcess } from '@common/app/extenstion/image_url_process';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import { ofUrl } from '@common/app/extenstion/string_ext';
import { CustomImagePlaceholderWidget } from '@common/app/widgets/empty/custom_image_placeholder_widget';
import { ProgressImageMode } from '@common/app/widgets/image/progress_image_loader';
import { ProgressImageView } from '@common/app/widgets/image/progress_image_view';
import { useTapGuard } from '@core/kit/tap_guard';
import type {
  SceneModelEventRecords,
  SceneModelFootball,
  SceneModelFootballTextLives,
} from '../../../domain/entities/scene_model';
import { MatchLogo } from '../../../widgets/match_glyphs';
import {
  commentaryPictures,
  finishScore,
  kMatchEventLabels,
  kMatchEventLegend,
  matchEventLabel,
  type MatchEventList,
  playerLines,
  pictureIdentity,
} from '../match_scene_rules';
import { MatchEventGlyph, WhistleGlyph } from './match_scene_glyphs';

/** The event list selector: three equal cells, the selected one white with the primary bar on top. */
export function MatchEventTabBar(props: {
  labels: readonly string[];
  selected: number;
  onTap: (index: number) => void;
}): ReactElement {
  // Labels serve as React keys, so they must differ from one another. The position of a label is
  // the list index reported on a tap, so their order has to match the one matchEventList expects.
  const { labels, selected, onTap } = props;
  return (
    <div className="jx-scene-event-tabs" role="tablist" data-testid="scene-event-tabs">
      {labels.map((label, i) => (
        <button
          type="button"
          role="tab"
          key={label}
          aria-selected={i === selected}
          className={`jx-scene-event-tab${i === selected ? ' is-selected' : ''}`}
          onClick={() => {
            onTap(i);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** A timeline marker: a pill with the whistle and its text, the score 8 to the right when there is one. */
function MatchEventTitle(props: { text: string; score?: string; testId: string }): ReactElement {
  // An absent or empty score leaves only the text, which is how the start marker is drawn.
  return (
    <div className="jx-scene-marker" data-testid={props.testId}>
      <WhistleGlyph />
      <span className="jx-scene-marker-text">{props.text}</span>
      {props.score !== undefined && props.score !== '' && <span className="jx-scene-marker-score">{props.score}</span>}
    </div>
  );
}

function VerticalLine(): ReactElement {
  return <div className="jx-scene-line" />;
}

/** One key event: its icon, minute, the side's badge and name and the kind, over the player lines. */
function EventItem(props: { fixture: SceneModelFootball; event: SceneModelEventRecords }): ReactElement {
  const { fixture, event } = props;
  // Only an explicit true means the home side: an event without the flag is shown under the away
  // team.
  const team = event.isHome === true ? fixture.home : fixture.away;
  // May be empty, as for an own goal, and then the block below the row has no lines. A
  // substitution can give two, with the player going off first.
  const lines = playerLines(event);
  return (
    <div className="jx-scene-event" data-testid="scene-event">
      <div className="jx-scene-event-row">
        <span className="jx-scene-event-icon">
          <MatchEventGlyph code={event.kind} />
        </span>
        <span className="jx-scene-event-minute">{`${event.time ?? ''}′`}</span>
        <span className="jx-scene-event-badge" data-testid="scene-event-badge">
          <MatchLogo url={ImageURLProcess.shared.imagePath(team.icon, { width: 16, height: 16 })} size={16} />
        </span>
        <span className="jx-scene-event-team">{team.name}</span>
        <span className="jx-scene-event-kind">{matchEventLabel(event.kind)}</span>
      </div>
      <div className="jx-scene-event-players">
        {lines.map((line, i) => (
          <p key={i} className="jx-scene-event-player">
            {line}
          </p>
        ))}
      </div>
    </div>
  );
}

/** The pictures of one commentary line, each a WebP crop over its small JPEG preview. */
function LinePictures(props: { addresses: readonly string[]; onOpen: (index: number) => void }): ReactElement {
  const { addresses, onOpen } = props;
  const guard = useTapGuard();
  // The 70 and 15 are taken off the screen width, and the height follows at 39 to 70. A screen of
  // 375 gives a width of 290 and a height of about 161.6.
  const width = screenWidth() - 70 - 15;
  const height = (width * 39) / 70;
  // a new identity for each build of the list, not for each render
  const identity = useMemo(() => pictureIdentity(addresses), [addresses]);
  return (
    <div className="jx-scene-line-pictures">
      {addresses.map((address, i) => {
        // The large picture is cropped to the computed box, while the preview has a fixed crop of
        // 350 by 200 whatever the screen. Both start from the same full address, so they show the
        // same picture.
        const full = ofUrl(address);
        const url = ImageURLProcess.shared.webp(ImageURLProcess.shared.crop(full, width, height));
        const preview = ImageURLProcess.shared.jpg(ImageURLProcess.shared.crop(full, 350, 200));
        return (
          <button
            type="button"
            key={`${identity}_${String(i)}`}
            className="jx-scene-line-picture"
            style={{ width }}
            aria-label={`查看第${String(i + 1)}张图片`}
            data-testid="scene-line-picture"
            onClick={guard.wrap(() => {
              // The position among the addresses goes up unchanged. The tap guard wraps the
              // handler, and one guard serves all pictures of the line.
              onOpen(i);
            })}
          >
            <ProgressImageView
              url={url}
              previewUrl={preview}
              mode={ProgressImageMode.previewFirst}
              width={width}
              radius={2}
              placeholder={<CustomImagePlaceholderWidget width={width} height={height} radius={4} />}
            />
          </button>
        );
      })}
    </div>
  );
}

/** One commentary line: the minute boxed over the line, the icon, the text and its pictures. */
function TextLiveItem(props: {
  line: SceneModelFootballTextLives;
  onOpenPictures: (addresses: readonly string[], index: number) => void;
}): ReactElement {
  const { line, onOpenPictures } = props;
  // commentaryPictures builds a new array on each call. Without the memo, each render would give
  // LinePictures a new array and so a new identity holding the current time, and the changed keys
  // would remount the pictures and load them again.
  const addresses = useMemo(() => commentaryPictures(line), [line]);
  return (
    <div className="jx-scene-text-live" data-testid="scene-text-live">
      <span className="jx-scene-event-icon">
        <MatchEventGlyph code={line.eventType} />
      </span>
      <span className="jx-scene-minute-box" data-testid="scene-minute">
        {line.minute ?? ''}
      </span>
      <p className="jx-scene-text-live-content">{line.content ?? ''}</p>
      {addresses.length > 0 && (
        <div className="jx-scene-text-live-pictures">
          <LinePictures
            addresses={addresses}
            onOpen={(index) => {
              // The index counts within the filtered addresses, so that same array must go along.
              // The line's raw pictures may include entries that were left out, which would shift
              // the position.
              onOpenPictures(addresses, index);
            }}
          />
        </div>
      )}
    </div>
  );
}

/** The legend of the eight kinds. */
function MatchTip(): ReactElement {
  // Uses the same glyph component as the list items, so a kind looks alike in both. Order comes
  // from the legend array, not from the label record.
  return (
    <div className="jx-scene-legend" data-testid="scene-legend">
      {kMatchEventLegend.map((kind) => (
        <span key={kind} className="jx-scene-legend-item">
          <MatchEventGlyph code={kind} />
          <span className="jx-scene-legend-label">{kMatchEventLabels[kind]}</span>
        </span>
      ))}
    </div>
  );
}

/** The selected list, between the markers. */
export function MatchEventRecords(props: {
  fixture: SceneModelFootball;
  list: MatchEventList;
  onOpenPictures: (addresses: readonly string[], index: number) => void;
}): ReactNode {
  const { fixture, list, onOpenPictures } = props;
  // The kind tells the two item types apart, and the check narrows the list for TypeScript. An
  // empty list gives an empty array, so nothing appears between the markers.
  if (list.kind === 'events') {
    return list.items.map((event, i) => <EventItem key={i} fixture={fixture} event={event} />);
  }
  // Items are keyed by position, so a line put in at the front shifts the others onto existing
  // components. The memo in TextLiveItem depends on the line object and is worked out again when
  // that happens.
  return list.items.map((line, i) => <TextLiveItem key={i} line={line} onOpenPictures={onOpenPictures} />);
}

/** The timeline: "比赛开始", the selected list, "比赛结束" once finished, and the legend. */
export function MatchEventView(props: { fixture: SceneModelFootball; records: ReactNode }): ReactElement {
  const { fixture } = props;
  // Undefined until the status reaches finish, and that alone decides whether the end marker
  // shows. A goalless match gives '0-0', a non-empty text, so its score is still shown.
  const score = finishScore(fixture);
  return (
    <div className="jx-scene-timeline" data-testid="scene-timeline">
      <MatchEventTitle text="比赛开始" testId="scene-start" />
      <VerticalLine />
      <div className="jx-scene-records" data-testid="scene-records">
        {props.records}
      </div>
      {score !== undefined && <MatchEventTitle text="比赛结束" score={score} testId="scene-end" />}
      <MatchTip />
    </div>
  );
}
