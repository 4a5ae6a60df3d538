import { createContext, useContext, useState, type ReactElement, type ReactNode } from 'react';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import type { GroupDataItemVM, GroupDataSectionVM } from '../domain/entities/vm/group_data_section_vm';
import './group_data_section_widget.css';

/** How often the block holding the cells was rebuilt: a new count gives every value a new layer. */
const GroupDataBuildContext = createContext(0);

/**
 * A block of sections that counts its rebuilds: the count moves on only when
 * `rebuildKey` changes (a switch of season, competition or kind), so a render
 * for any other reason replays no animation.
 */
export function GroupDataBuildScope(props: { rebuildKey: string; children: ReactNode }): ReactElement {
  const [built, setBuilt] = useState({ key: props.rebuildKey, count: 0 });
  let count = built.count;
  if (built.key !== props.rebuildKey) {
    count = built.count + 1;
    setBuilt({ key: props.rebuildKey, count });
  }
  return <GroupDataBuildContext.Provider value={count}>{props.children}</GroupDataBuildContext.Provider>;
}

interface Layer {
  readonly build: number;
  readonly value: string;
}

/**
 * One figure: the value over its label. Each build of its block brings the
 * value in afresh (fading and growing from nothing over 500 ms) while the one
 * shown before leaves the same way, even when the two are equal.
 */
export function GroupDataSectionItemWidget(props: { item: GroupDataItemVM }): ReactElement {
  const { value, title } = props.item;
  const build = useContext(GroupDataBuildContext);
  const [shown, setShown] = useState<Layer>({ build, value });
  const [leaving, setLeaving] = useState<readonly Layer[]>([]);
  if (shown.build !== build) {
    setLeaving([...leaving, shown]);
    setShown({ build, value });
  } else if (shown.value !== value) {
    setShown({ build, value });
  }
  // logical pixels, not design units; never more than a quarter of the row, so four fit on any phone
  const width = `min(${String((screenWidth() - 54) / 4)}px, 25%)`;
  return (
    <div className="jx-group-data-cell" style={{ width }} data-testid="group-data-cell">
      <div className="jx-group-data-value" data-testid="group-data-value">
        {leaving.map((layer) => (
          <span
            key={layer.build}
            className="jx-group-data-layer is-leaving"
            data-testid="group-data-leaving"
            onAnimationEnd={() => {
              setLeaving((list) => list.filter((l) => l !== layer));
            }}
          >
            {layer.value}
          </span>
        ))}
        <span key={build} className="jx-group-data-layer" data-testid="group-data-shown" data-build={build}>
          {value}
        </span>
      </div>
      <div className="jx-group-data-title">{title}</div>
    </div>
  );
}

/** A titled section: a line above it unless it is the first of its box, then its cells four to a row. */
export function GroupDataSectionWidget(props: { section: GroupDataSectionVM; showDivider: boolean }): ReactElement {
  const { section, showDivider } = props;
  return (
    <div className="jx-group-data-section" data-testid="group-data-section">
      <div className={showDivider ? 'jx-group-data-divider is-shown' : 'jx-group-data-divider'} />
      <div className="jx-group-data-section-title">{section.title}</div>
      <div className="jx-group-data-cells">
        {section.items.map((item, i) => (
          <GroupDataSectionItemWidget key={i} item={item} />
        ))}
      </div>
    </div>
  );
}

/** The sections of one box, the first without its line. */
export function groupDataSectionList(sections: readonly GroupDataSectionVM[]): ReactNode {
  return sections.map((s, i) => <GroupDataSectionWidget key={i} section={s} showDivider={i > 0} />);
}
