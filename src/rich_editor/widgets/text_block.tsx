/*
 * Draws a block as a padded, decorated stack of line views and registers a box that answers
 * position questions for the whole block. The box measures through the two element refs and finds
 * its lines' boxes in the shared registry.
 */
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { decorationCss } from './default_styles';
import type { BlockPlan } from './editor_plan';
import { RenderEditableTextBlock } from './text_block_box';
import { DomBlockLayout } from './dom_layout';
import { EditableTextLine, type LineEnvironment } from './text_line';

/** A block's lines stacked, over the block's decoration (the quote bar, the code background). */
export function EditableTextBlock({
  plan,
  env,
  hasFocus,
}: {
  plan: BlockPlan;
  env: LineEnvironment;
  hasFocus: boolean;
}): ReactElement {
  const { block, spacing, decoration, contentPadding, lines } = plan;
  const { registry } = env;
  const blockEl = useRef<HTMLDivElement>(null);
  const contentEl = useRef<HTMLDivElement>(null);
  const box = useRef<RenderEditableTextBlock>(null);
  // one box for the view's life: the view is keyed by its block node
  useLayoutEffect(() => {
    // The lookup reads the registry when called, so line boxes registered later are found too.
    // React runs the lines' layout effects before this one.
    box.current ??= new RenderEditableTextBlock(block, new DomBlockLayout(blockEl, contentEl), (node) =>
      registry.get(node),
    );
    const mine = box.current;
    mine.setContainer(block);
    registry.set(block, mine);
    return () => {
      // Another view may have registered its own box for this block meanwhile; that entry must
      // stay.
      if (registry.get(block) === mine) registry.delete(block);
    };
  }, [registry, block]);
  return (
    <div className="jx-rich-block" ref={blockEl} style={{ paddingTop: du(spacing[0]), paddingBottom: du(spacing[1]) }}>
      <div
        className="jx-rich-block-content"
        ref={contentEl}
        style={{ ...decorationCss(decoration), padding: du(contentPadding) }}
      >
        {lines.map((line) => (
          <EditableTextLine key={line.line.id} plan={line} env={env} hasFocus={hasFocus} />
        ))}
      </div>
    </div>
  );
}
