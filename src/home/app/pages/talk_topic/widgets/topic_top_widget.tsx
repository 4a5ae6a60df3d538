import type { ReactElement } from 'react';
import { CollapsingTopBar } from '../../../widgets/collapsing_top_bar';

/** The top bar: white as the header collapses (t), from half way the topic's name and a black back glyph. */
export function TopicTopWidget(props: { t: number; statusBar: number; name: string }): ReactElement {
  return <CollapsingTopBar t={props.t} statusBar={props.statusBar} title={props.name} testId="talk-topic" />;
}
