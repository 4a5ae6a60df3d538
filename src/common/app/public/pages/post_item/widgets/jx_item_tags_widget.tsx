/*
 * Draws one button per tag, with a glyph chosen by the tag's kind, and pushes the tag's target
 * when tapped. All chips share one guard and one navigator lookup.
 */
import type { ReactNode } from 'react';
import { argb } from '@common/app/extenstion/color_ext';
import { TagGlyphs } from '@common/app/widgets/wrap_tags_view/tag_icons';
import { useTapGuard } from '@core/kit/tap_guard';
import type { TagIconKind, TagVM } from '../../../domain/entities/tag_vm';
import { ownTap, useCardNavigator } from './card_navigation';

/**
 * The satisfies check makes a new TagIconKind without a glyph fail to compile.
 */
const kGlyphs = {
  playerBase: TagGlyphs.player,
  teamBase: TagGlyphs.team,
  competitionBase: TagGlyphs.match,
  topic: TagGlyphs.topic,
} satisfies Record<TagIconKind, unknown>;

/** The post's chips: bases and the talk topic it is about; a tap opens the chip's page. */
export function JXItemTagsWidget({ tags }: { tags: readonly TagVM[] }): ReactNode {
  // Both hooks run before the empty-list return, which keeps their order stable.
  const navigator = useCardNavigator();
  const guard = useTapGuard();
  if (tags.length === 0) return null;
  return (
    <div className="jx-item-tags" data-testid="post-tags">
      {tags.map((tag) => {
        const Glyph = kGlyphs[tag.icon.kind];
        return (
          <button
            key={tag.target}
            type="button"
            className="jx-item-tag"
            onClick={ownTap(() => {
              // The navigator is looked up at tap time; when there is none, the tap pushes
              // nothing.
              guard.run(() => {
                void navigator()?.push(tag.target);
              });
            })}
          >
            <Glyph size={tag.icon.size} color={argb(tag.icon.color)} />
            <span className="jx-item-tag-name">{tag.name}</span>
          </button>
        );
      })}
    </div>
  );
}
