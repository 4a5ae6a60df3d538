import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { du } from '../../extenstion/design_unit';

// Skeleton sizes marked as design units scale with the screen; gaps are plain px.
const kStrip = '#F5F6F7';

const gap = (height: number | string): ReactElement => <div style={{ height, flexShrink: 0 }} />;

/** One grey line of text, sized in design units. */
export function SkeletonDiagramStripWidget({ width, height }: { width: number; height: number }): ReactElement {
  return <div style={{ width: du(width), height: du(height), background: kStrip, flexShrink: 0 }} />;
}

/** A text-only post or a list row. */
export function SkeletonDiagramThreeStripWidget(): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {gap(15)}
      <SkeletonDiagramStripWidget width={345} height={17} />
      {gap(10)}
      <SkeletonDiagramStripWidget width={345} height={17} />
      {gap(10)}
      <SkeletonDiagramStripWidget width={175} height={17} />
      {gap(15)}
    </div>
  );
}

/** An author row: avatar, name, time. */
export function SkeletonDiagramOvalTwoStripWidget(): ReactElement {
  return (
    <div style={{ paddingTop: 10, paddingBottom: 4, display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
      <div style={{ width: du(38), height: du(38), borderRadius: '50%', background: '#F9F9F9', flexShrink: 0 }} />
      <div style={{ width: du(10), flexShrink: 0 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center' }}>
        <SkeletonDiagramStripWidget width={67} height={17} />
        {gap(du(4))}
        <SkeletonDiagramStripWidget width={134} height={17} />
      </div>
    </div>
  );
}

/** A video card: cover and two text lines (logical pixels). */
export function SkeletonDiagramRectangleWidget(): ReactElement {
  const block = (height: number): ReactElement => <div style={{ width: '100%', height, background: kStrip }} />;
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: '100%',
        background: '#ffffff',
        padding: '10px 10px 15px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      {block(105)}
      {block(17)}
      {block(17)}
    </div>
  );
}

/** A fixed, untouchable list: skeletons neither scroll nor react. */
function SkeletonList({ style, children }: { style: CSSProperties; children: ReactNode }): ReactElement {
  return (
    <div
      className="jx-skeleton"
      role="status"
      aria-label="加载中"
      aria-busy="true"
      style={{ background: '#ffffff', pointerEvents: 'none', overflow: 'hidden', ...style }}
    >
      {children}
    </div>
  );
}

const kPostRows = ['three', 'three', 'oval', 'three', 'oval', 'three', 'oval', 'three'] as const;

/** Post feeds and most other lists while their first page loads. */
export function SkeletonDiagramPostWidget(): ReactElement {
  return (
    <SkeletonList style={{ padding: '0 15px' }}>
      {kPostRows.map((row, i) =>
        row === 'three' ? <SkeletonDiagramThreeStripWidget key={i} /> : <SkeletonDiagramOvalTwoStripWidget key={i} />,
      )}
    </SkeletonList>
  );
}

const ten = Array.from({ length: 10 }, (_, i) => i);

/** Match lists, battle reports and the data pages of teams and players. */
export function SkeletonDiagramMatchWidget(): ReactElement {
  return (
    <SkeletonList style={{ padding: '0 15px' }}>
      {ten.map((i) => (
        <SkeletonDiagramThreeStripWidget key={i} />
      ))}
    </SkeletonList>
  );
}

/** The league-table page. */
export function SkeletonDiagramDataWidget(): ReactElement {
  return (
    <SkeletonList style={{ padding: '25px 15px 0' }}>
      {ten.map((i) => (
        <SkeletonDiagramThreeStripWidget key={i} />
      ))}
    </SkeletonList>
  );
}

/** The two-column video grid: one card per element of `list`. */
export function SkeletonDiagramMediaWidget({ list }: { list: readonly unknown[] }): ReactElement {
  return (
    <SkeletonList
      style={{
        background: kStrip,
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        columnGap: 3,
        rowGap: 3,
      }}
    >
      {list.map((_, i) => (
        <div key={i} style={{ aspectRatio: '62 / 59', minWidth: 0 }}>
          <SkeletonDiagramRectangleWidget />
        </div>
      ))}
    </SkeletonList>
  );
}
