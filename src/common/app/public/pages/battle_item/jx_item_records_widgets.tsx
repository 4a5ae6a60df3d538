/*
 * Lays out a battle report's event pictures in two ways that share one tile, which draws the
 * picture and an optional event badge. One layout computes three columns from the screen width;
 * the other measures its own element and divides that width among all its pictures. Both put a gap
 * of 5 between neighbours as a right margin on the tile, so their width sums subtract the same
 * gaps.
 */
import { useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import { ofJpg, ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { CustomImagePlaceholderWidget } from '@common/app/widgets/empty/custom_image_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import type { BattleItemEventRecordInfo } from '../../domain/entities/battle_item_model';
import { currentScreen } from '../post_item/widgets/post_media_layout';
import { matchEventBadge } from './match_event_badges';
import './battle_item.css';

function RecordTile(props: {
  record: BattleItemEventRecordInfo;
  width: number;
  height: number;
  /** the thumbnail's design size */
  picture: { width: number; height: number };
  /**
   * Spread after width and height, so a style carrying either would override the computed size;
   * both layouts pass only a margin.
   */
  style?: CSSProperties;
}): ReactNode {
  const { record, width, height, picture } = props;
  // Trimming makes an icon of blanks count as empty, which yields no badge instead of a lookup
  // under a blank name.
  const badge = matchEventBadge(record.eventIcon.trim());
  const placeholder = (
    <div className="jx-record-placeholder">
      <CustomImagePlaceholderWidget width={112} height={112} radius={4} />
    </div>
  );
  return (
    <div className="jx-record" data-testid="battle-record" style={{ width, height, ...props.style }}>
      <JXImageView
        url={ofJpg(ofSize(ofUrl(record.picture), picture.width, { height: picture.height }))}
        width={width}
        height={height}
        radius={3}
        placeholder={placeholder}
        errorWidget={placeholder}
        alt={record.content}
      />
      {badge !== undefined && (
        <span className="jx-record-badge">
          <img src={badge} alt="" width={14} height={14} draggable={false} />
        </span>
      )}
    </div>
  );
}

/**
 * Height over width of the 112 × 62 design thumbnail: 62 / 112.
 */
const kStyle2Ratio = 0.5535714285714286;

/** Event pictures three to a row, a third of the row each; more than three go on to the next row. */
export function JXItemRecordsStyle2Widget({ records }: { records: readonly BattleItemEventRecordInfo[] }): ReactNode {
  if (records.length === 0) return null;
  const rowWidth = currentScreen().width - 30;
  // The 10 is the two gaps of 5 between three tiles. A 375 wide screen gives a row of 345 and
  // tiles of about 111.7, and 3 × 111.7 + 10 fills the row again.
  const width = (rowWidth - 10) / 3;
  return (
    <div className="jx-records jx-records-style2" style={{ width: rowWidth }}>
      {records.map((record, i) => (
        <RecordTile
          key={`${String(i)}_${record.picture}`}
          record={record}
          width={width}
          height={width * kStyle2Ratio}
          picture={{ width: 112, height: 62 }}
          style={{ marginRight: i % 3 === 2 || i === records.length - 1 ? 0 : 5 }}
        />
      ))}
    </div>
  );
}

/** The width its parent gives the element: the fallback until it has been measured. */
function useAllowedWidth(fallback: number): [(el: HTMLDivElement | null) => void, number] {
  const [width, setWidth] = useState<number | undefined>(undefined);
  // The empty dependency list keeps the callback's identity, so React does not detach and attach
  // it again on each render, which would build a new observer every time.
  const ref = useCallback((el: HTMLDivElement | null) => {
    // Where ResizeObserver does not exist the width stays unset and the caller's fallback remains
    // in use.
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      // A width of 0, as for an element that is not displayed, is ignored, so the last real width
      // is kept.
      if (el.clientWidth > 0) setWidth(el.clientWidth);
    });
    observer.observe(el);
    // Handed to React as the ref's cleanup, which ends the observation when the element goes away.
    return () => {
      observer.disconnect();
    };
  }, []);
  return [ref, width ?? fallback];
}

/** Every event picture in one row sharing the width its parent gives. */
export function JXItemRecordsStyle3Widget(props: {
  records: readonly BattleItemEventRecordInfo[];
  /** picture height / width */
  aspectRatio: number;
}): ReactNode {
  const { records, aspectRatio } = props;
  // Has to stay above the early return: hooks must run in the same order on every render, whether
  // or not there are records.
  const [ref, allowed] = useAllowedWidth(currentScreen().width - 30);
  if (records.length === 0) return null;
  const n = records.length;
  // Takes off the n - 1 gaps before dividing. With 345 allowed, three records get about 111.7 each
  // and a single one gets the full 345.
  const width = (allowed - 5 * (n - 1)) / n;
  return (
    <div ref={ref} className="jx-records jx-records-style3">
      {records.map((record, i) => (
        <RecordTile
          key={`${String(i)}_${record.picture}`}
          record={record}
          width={width}
          height={aspectRatio * width}
          picture={{ width: 109, height: 70 }}
          style={{ marginRight: i === n - 1 ? 0 : 5 }}
        />
      ))}
    </div>
  );
}
