/*
 * Renders each tag as a button with an optional icon and its name. Colour and icon come from the
 * tag itself, and a tap only reports the tag, so where it leads is up to the caller.
 */
import { integerText } from '@common/app/network/json_codec';
import type { ReactNode } from 'react';
import type { WrapTagVM } from './wrap_tag_vm';
import './wrap_tags_view.css';

/** A wrapping group of tag chips; a tap hands the tapped tag to `onTap`. */
export function WrapTagsComponent(props: { onTap: (tag: WrapTagVM) => void; tags: readonly WrapTagVM[] }): ReactNode {
  // The index at the end of the key keeps the keys distinct when the same tag is listed twice.
  return (
    <div className="jx-wrap-tags" data-testid="wrap-tags">
      {props.tags.map((tag, i) => (
        <Tag
          key={`${tag.relationObjectType}-${tag.type}-${integerText(tag.id)}-${String(i)}`}
          tag={tag}
          onTap={props.onTap}
        />
      ))}
    </div>
  );
}

function Tag(props: { tag: WrapTagVM; onTap: (tag: WrapTagVM) => void }): ReactNode {
  const { tag } = props;
  // The capital letter matters: JSX would treat a lowercase name as an HTML element.
  const Icon = tag.tagIcon;
  return (
    <button
      type="button"
      className="jx-wrap-tag"
      data-kind={tag.typeEnum ?? 'none'}
      onClick={() => {
        props.onTap(tag);
      }}
    >
      {Icon && <Icon size={12} color={tag.tagColor} />}
      <span className="jx-wrap-tag-name">{tag.name}</span>
    </button>
  );
}
