import type { ReactElement } from 'react';
import { CollapsingTopBar } from '../../../widgets/collapsing_top_bar';

/** The top bar: white as the header collapses (t), from half way the title and a black back glyph. */
export function HighlightTopWidget(props: { t: number; statusBar: number }): ReactElement {
  return <CollapsingTopBar t={props.t} statusBar={props.statusBar} title="热门看点" testId="highlight" />;
}
