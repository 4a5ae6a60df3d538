import { useLayoutEffect, useMemo, useRef, type ReactElement } from 'react';
import { du } from '@common/app/extenstion/design_unit';
import { decorationCss } from './default_styles';
import type { BlockPlan } from './editor_plan';
import { RenderEditableTextBlock } from './text_block_box';
import { EditableTextLine, paddingOf, type LineEnvironment } from './text_line';
import { elementSize } from './proxy';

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
  const blockEl = useRef<HTMLDivElement>(null);
  const contentEl = useRef<HTMLDivElement>(null);
  const { registry } = env;
  const box = useMemo(
    () =>
      new RenderEditableTextBlock(
        block,
        {
          // the outer padding (the vertical spacing) and the content padding inside the decoration
          padding: () => {
            const outer = paddingOf(blockEl.current);
            const inner = paddingOf(contentEl.current);
            return {
              left: outer.left + inner.left,
              top: outer.top + inner.top,
              right: outer.right + inner.right,
              bottom: outer.bottom + inner.bottom,
            };
          },
          size: () => (blockEl.current === null ? { width: 0, height: 0 } : elementSize(blockEl.current)),
        },
        (node) => registry.get(node),
      ),
    [block, registry],
  );
  useLayoutEffect(() => {
    registry.set(block, box);
    return () => {
      if (registry.get(block) === box) registry.delete(block);
    };
  }, [registry, block, box]);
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
