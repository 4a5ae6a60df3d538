import { useRef, type ReactNode } from 'react';
import { GroupedListView, type GroupedListViewProps } from './grouped_list_view';

/** A row of the lists under test: grouped by day. */
export interface Match {
  day: string;
  name: string;
  order?: number;
}

export type Options = Partial<GroupedListViewProps<Match, string>>;

/** The list in a 400-high scroller of its own: headers "组A", items by name, no sticky header unless asked. */
export function List(props: { elements: Match[] } & Options): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} data-testid="scroller" style={{ overflowY: 'auto', height: 400 }}>
      <GroupedListView<Match, string>
        groupBy={(e) => e.day}
        groupHeaderBuilder={(e) => <span>{`组${e.day}`}</span>}
        itemBuilder={(e) => <span>{e.name}</span>}
        useStickyGroupSeparators={false}
        floatingHeader={false}
        separator={<hr />}
        padding={0}
        controller={scroller}
        {...props}
      />
    </div>
  );
}
