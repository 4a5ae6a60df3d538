import type { ReactElement } from 'react';
import { integerText } from '@common/app/network/json_codec';
import { currentScreen } from '@common/app/public/pages/post_item/widgets/post_media_layout';
import { WrapTagsComponent } from '@common/app/widgets/wrap_tags_view/wrap_tags_component';
import { WrapTagVM } from '@common/app/widgets/wrap_tags_view/wrap_tag_vm';
import type { CourseData } from '../../../../domain/entities/course_data';
import { HonorRelationContentWidget } from '../../widgets/honor_relation_content_widget';

/** The entry's links as chips; one without an id or a kind can be none and is left out. */
export function courseTagsOf(entry: CourseData): WrapTagVM[] | undefined {
  return entry.relations?.flatMap((r) =>
    r.id === undefined || r.relationObjectType === undefined
      ? []
      : [new WrapTagVM(r.name ?? '', r.id, r.type ?? '', r.relationObjectType)],
  );
}

/** The rail's place (5 % of the width) and the marker's half, then the entry's inset and the videos' margins. */
function videoInset(leftInset: number): number {
  return Math.ceil(currentScreen().width * 0.05 + 10.5) + leftInset + 25;
}

/** One entry of the course: the year and title, the description, the chips and, when shown, the videos. */
export function TimelineWidget(props: {
  entry: CourseData;
  isShowContent: boolean;
  leftInset: number;
  onTag: (tag: WrapTagVM) => void;
}): ReactElement {
  const { entry, leftInset } = props;
  const tags = courseTagsOf(entry);
  const contents = props.isShowContent ? entry.relationVideoContentModels : undefined;
  return (
    <div className="jx-honor-timeline-entry" data-testid="honor-timeline-entry" style={{ paddingLeft: leftInset }}>
      <div className="jx-honor-timeline-head">
        <span className="jx-honor-timeline-time">{`${entry.time ?? ''}年`}</span>
        <span className="jx-honor-timeline-title">{entry.title ?? ''}</span>
      </div>
      <div className="jx-honor-timeline-desc">{entry.desc ?? ''}</div>
      {tags && (
        <div className="jx-honor-timeline-tags">
          <WrapTagsComponent tags={tags} onTap={props.onTag} />
        </div>
      )}
      {contents && (
        <div className="jx-honor-timeline-videos">
          {contents.map((content, i) => (
            <HonorRelationContentWidget
              key={`${String(i)}-${content.contentId === undefined ? '' : integerText(content.contentId)}`}
              content={content}
              form="timeline"
              inset={videoInset(leftInset)}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** The first marker's small mark beside its dot. */
function FirstMark(): ReactElement {
  return (
    <svg width={5} height={5} viewBox="0 0 10 10" aria-hidden className="jx-honor-timeline-mark">
      <path d="M5 0 6.6 3.4 10 5 6.6 6.6 5 10 3.4 6.6 0 5 3.4 3.4z" fill="#1EC669" />
    </svg>
  );
}

/**
 * One tile of the timeline: the rail at 5 % of the width with the entry's
 * marker on it, the entry to its right. The first tile (decided again after
 * every reorder) has the larger marker and no rail above it.
 */
export function buildTimeLine(
  entry: CourseData,
  index: number,
  isShowContent: boolean,
  onTag: (tag: WrapTagVM) => void,
): ReactElement {
  const first = index === 0;
  return (
    <div
      key={`${String(index)}-${entry.time ?? ''}-${entry.title ?? ''}`}
      className={`jx-honor-timeline-tile${first ? ' is-first' : ''}`}
      data-testid="honor-timeline-tile"
      data-first={String(first)}
    >
      <span className="jx-honor-timeline-rail" />
      <span className="jx-honor-timeline-marker" data-testid="honor-timeline-marker">
        <span className="jx-honor-timeline-dot" />
        {first && <FirstMark />}
      </span>
      <TimelineWidget entry={entry} isShowContent={isShowContent} leftInset={first ? 5 : 10} onTag={onTag} />
    </div>
  );
}
