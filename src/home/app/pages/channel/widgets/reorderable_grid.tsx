import {
  DndContext,
  DragOverlay,
  MeasuringStrategy,
  MouseSensor,
  TouchSensor,
  pointerWithin,
  useSensor,
  useSensors,
  type Announcements,
  type DragOverEvent,
  type DragStartEvent,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import { arraySwap, SortableContext, useSortable, type SortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useState, type CSSProperties, type ReactNode } from 'react';
import './reorderable_grid.css';

/** How long a finger rests on a tile before it lifts. */
export const kGridLongPressMs = 500;
/** A finger that moves further before that scrolls the page instead. */
const kPressTolerancePx = 8;

export interface ReorderableGridProps {
  readonly ids: readonly number[];
  readonly fixedIds: readonly number[];
  readonly editable: boolean;
  readonly itemBuilder: (id: number, index: number, fixed: boolean, editable: boolean) => ReactNode;
  /** a tap while not editable */
  readonly onTap: (id: number) => void;
  /** a tap on a tile that is not fixed, while editable */
  readonly onRemove: (id: number) => void;
  /** the held tile and the one it was dropped over have swapped */
  readonly onExchange: (id: number, other: number) => void;
  readonly columns?: number;
  readonly spacing?: number;
  readonly inset?: number;
  /** a tile's name for screen readers; its id by default */
  readonly labelOf?: (id: number) => string;
  readonly testId?: string;
}

// the order itself changes as the held tile passes over another, so nothing is previewed
const swapInPlace: SortingStrategy = () => null;
// every change of order slides the moved tiles into their new cells
const animateAlways = () => true;

/** What a screen reader hears as tiles move, each tile named by `labelOf`. */
function announcementsOf(labelOf: (id: number) => string): Announcements {
  const name = (id: UniqueIdentifier) => labelOf(Number(id));
  return {
    onDragStart: ({ active }) => `已拿起${name(active.id)}`,
    onDragOver: ({ active, over }) =>
      over && over.id !== active.id ? `${name(active.id)}与${name(over.id)}交换了位置` : undefined,
    onDragEnd: ({ active }) => `已放下${name(active.id)}`,
    onDragCancel: ({ active }) => `已放下${name(active.id)}`,
  };
}

/**
 * A grid of square tiles that, while editable, a long press lifts: the
 * tile follows the finger and swaps places with each tile it passes over.
 * It takes the height its rows need and never scrolls by itself.
 */
export function ReorderableGrid(props: ReorderableGridProps): ReactNode {
  const { columns = 4, spacing = 6, inset = 15, editable } = props;
  const [order, setOrder] = useState<readonly number[]>(props.ids);
  const idsKey = props.ids.join(',');
  const [source, setSource] = useState(idsKey);
  const [activeId, setActiveId] = useState<number | undefined>(undefined);
  // the page's own list wins whenever it hands in another one
  if (source !== idsKey) {
    setSource(idsKey);
    setOrder(props.ids);
  }
  const constraint = { delay: kGridLongPressMs, tolerance: kPressTolerancePx };
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: constraint }),
    useSensor(TouchSensor, { activationConstraint: constraint }),
  );
  const fixed = new Set(props.fixedIds);

  const dragOver = ({ active, over }: DragOverEvent) => {
    if (!over || over.id === active.id) return;
    const from = order.indexOf(Number(active.id));
    const to = order.indexOf(Number(over.id));
    if (from < 0 || to < 0) return;
    setOrder(arraySwap([...order], from, to));
    props.onExchange(Number(active.id), Number(over.id));
  };
  const dragEnd = () => {
    setActiveId(undefined);
  };
  // the sensors swallow the click that ends a drag
  const tap = (id: number) => {
    if (!editable) props.onTap(id);
    else if (!fixed.has(id)) props.onRemove(id);
  };

  if (order.length === 0) return null;
  const style = {
    '--jx-grid-columns': String(columns),
    '--jx-grid-spacing': `${String(spacing)}px`,
    '--jx-grid-inset': `${String(inset)}px`,
  } as CSSProperties;
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={pointerWithin}
      measuring={{ droppable: { strategy: MeasuringStrategy.Always } }}
      accessibility={{
        announcements: announcementsOf(props.labelOf ?? String),
        screenReaderInstructions: { draggable: '长按后拖动，可与其他频道交换位置' },
      }}
      onDragStart={({ active }: DragStartEvent) => {
        setActiveId(Number(active.id));
      }}
      onDragOver={dragOver}
      onDragEnd={dragEnd}
      onDragCancel={dragEnd}
    >
      <SortableContext items={order as UniqueIdentifier[]} strategy={swapInPlace}>
        <div className="jx-reorder-grid" style={style} data-testid={props.testId}>
          {order.map((id, index) => (
            <GridCell key={id} id={id} held={id === activeId} editable={editable} onTap={tap}>
              {props.itemBuilder(id, index, fixed.has(id), editable)}
            </GridCell>
          ))}
        </div>
      </SortableContext>
      <DragOverlay>
        {activeId === undefined ? null : (
          <div className="jx-reorder-lifted" data-testid="reorder-lifted">
            {props.itemBuilder(activeId, order.indexOf(activeId), fixed.has(activeId), editable)}
          </div>
        )}
      </DragOverlay>
    </DndContext>
  );
}

function GridCell(props: {
  id: number;
  held: boolean;
  editable: boolean;
  onTap: (id: number) => void;
  children: ReactNode;
}): ReactNode {
  const { id, held, editable } = props;
  const { setNodeRef, attributes, listeners, transform, transition } = useSortable({
    id,
    disabled: !editable,
    animateLayoutChanges: animateAlways,
  });
  return (
    <div
      ref={setNodeRef}
      className={held ? 'jx-reorder-cell is-held' : 'jx-reorder-cell'}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      data-id={id}
      {...(editable ? attributes : {})}
      {...listeners}
      // a tile is a button to tap whether or not it can be dragged
      role="button"
      tabIndex={0}
      aria-disabled={undefined}
      onClick={() => {
        props.onTap(id);
      }}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        props.onTap(id);
      }}
    >
      {held ? null : props.children}
    </div>
  );
}
