import type { ReactNode } from 'react';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import type { GroupTypeVM } from '../../domain/entities/vm/group_type_vm';
import { GroupListController } from '../group_list_controller';
import './group_list_category_component.css';

/** An entry's height; the bar stands 20 down the selected one. */
const kEntryHeight = 60;

/** Where the green bar stands in the entries' box: 60 × index + 20, centred on the selected entry. */
export function categoryBarTop(index: number): number {
  return kEntryHeight * index + 20;
}

/** One category; each keeps its own guard, so a quick choice of another one still counts. */
function CategoryEntry(props: { category: GroupTypeVM; onTap: (label: string) => void }): ReactNode {
  const guard = useTapGuard();
  const { category } = props;
  return (
    <button
      type="button"
      className={`jx-group-list-category-entry${category.selected ? ' is-selected' : ''}`}
      aria-pressed={category.selected}
      onClick={guard.wrap(() => {
        props.onTap(category.typeDesc);
      })}
    >
      {category.typeDesc}
    </button>
  );
}

/** The category column: "我的" and the server's categories, the selected one dark with the green bar beside it. */
export function GroupListCategoryComponent(props: { onTap: (label: string) => void }): ReactNode {
  return (
    <ControlledWidgetBuilder
      type={GroupListController}
      builder={(_, c) =>
        c.categories.length > 0 && (
          <nav className="jx-group-list-category" aria-label="基地分类" data-testid="group-list-category">
            <div className="jx-group-list-category-entries">
              <span
                className="jx-group-list-category-bar"
                style={{ top: categoryBarTop(c.currentIndex) }}
                data-testid="group-list-category-bar"
              />
              {c.categories.map((category, i) => (
                // two categories may share a label
                <CategoryEntry key={`${String(i)}_${category.type}`} category={category} onTap={props.onTap} />
              ))}
            </div>
          </nav>
        )
      }
    />
  );
}
