import type { ReactElement, ReactNode } from 'react';
import { JXAvatarView } from '@common/app/widgets/avatar/jx_avatar_view';
import { HorizontalDataTable } from '@common/app/widgets/horizontal_data_table/horizontal_data_table';
import type { Columns, TableModel } from '../../../domain/entities/previous_winners';
import './honor_player_widgets.css';

export const kTableRowHeight = 35;
const kAvatarSize = 24;

/** The width a column adds to the scrolled part. */
function columnWidth(name: string | undefined): number {
  switch (name) {
    case 'TIME':
      return 70;
    case 'PLAYER_PHOTO':
      return 24;
    case 'PLAYER':
      return 96;
    case undefined:
    case '':
      return 0;
    default:
      return 100;
  }
}

/** The width of the scrolled part, summed over the columns. */
export function getTitleAllWidth(columns: readonly Columns[]): number {
  return columns.reduce((sum, c) => sum + columnWidth(c.name), 0);
}

/** A header cell's width: 0 over the photo and for a column of no code and no caption; "PLAYER" spans the photo. */
export function headerWidthOf(column: Columns): number {
  const empty = (t: string | undefined) => t === undefined || t === '';
  if (column.name === 'PLAYER_PHOTO' || (empty(column.name) && empty(column.desc))) return 0;
  if (column.name === 'TIME') return 70;
  if (column.name === 'PLAYER') return 120;
  return 100;
}

const isAvatar = (text: string) => text.startsWith('http');

/** A cell's width by its position in the row; a photo is 24 wherever it stands. */
export function cellWidthOf(text: string, index: number): number {
  if (isAvatar(text)) return kAvatarSize;
  return [70, 24, 96][index] ?? 100;
}

/** A row's width: a row with more cells than the columns widens the scrolled part to fit. */
export function rowWidthOf(row: readonly string[]): number {
  return row.reduce((sum, text, i) => sum + cellWidthOf(text, i), 0);
}

function titleCell(column: Columns, i: number): ReactNode {
  const width = headerWidthOf(column);
  if (width === 0) return <div key={i} className="jx-honor-table-head is-empty" style={{ width: 0 }} />;
  return (
    <div key={i} className="jx-honor-table-head" style={{ width }} data-testid="honor-table-head">
      {column.desc ?? ''}
    </div>
  );
}

function rowCell(text: string, i: number): ReactNode {
  const width = cellWidthOf(text, i);
  if (isAvatar(text)) {
    return (
      <div key={i} className="jx-honor-table-photo" style={{ width }} data-testid="honor-table-photo">
        <JXAvatarView.player
          url={text}
          width={kAvatarSize}
          height={kAvatarSize}
          radius={kAvatarSize / 2}
          borderWidth={0.5}
          borderColor="#EFEFEF"
          requestSize={{ width: 62, height: 62 }}
        />
      </div>
    );
  }
  return (
    <div key={i} className="jx-honor-table-cell" style={{ width }} data-testid="honor-table-cell">
      {text}
    </div>
  );
}

/** The previous winners as a table whose columns scroll sideways; the page scrolls its rows. */
export function PreviousWinnersWidget(props: { tableModel: TableModel }): ReactElement {
  const { columns, items } = props.tableModel;
  const width = Math.max(getTitleAllWidth(columns), ...items.map(rowWidthOf));
  const height = (items.length + 1) * kTableRowHeight;
  return (
    <div className="jx-honor-table" data-testid="honor-table" data-width={width} style={{ height }}>
      <HorizontalDataTable
        leftColumnWidth={0}
        rightColumnWidth={width}
        tableHeight={height}
        headerCells={[<div key="fixed" style={{ width: 0 }} />, ...columns.map(titleCell)]}
        itemCount={items.length}
        leftItemBuilder={() => <div style={{ width: 0, height: kTableRowHeight }} />}
        rightItemBuilder={(index) => <div className="jx-honor-table-row">{(items[index] ?? []).map(rowCell)}</div>}
      />
    </div>
  );
}
