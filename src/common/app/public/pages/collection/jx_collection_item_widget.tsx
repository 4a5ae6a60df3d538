import { sameId, type ServerId } from '@common/app/network/json_codec';
import { isPositiveId } from '@common/app/network/json_reader';
import type { ReactElement } from 'react';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { CustomImagePlaceholderWidget } from '@common/app/widgets/empty/custom_image_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import type { JXCollectionItemVM } from './jx_collection_vm';
import './collection.css';

export interface JXCollectionRowFrameProps {
  readonly picture: string;
  readonly title: string;
  readonly subtitle: string;
  readonly highlighted?: boolean;
  /** the side panel's rows: no background, border or divider, white texts */
  readonly dark?: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}

/** The row frame the series videos and the series card share: a 118 × 74 picture beside two lines. */
export function JXCollectionRowFrame(props: JXCollectionRowFrameProps): ReactElement {
  const placeholder = <CustomImagePlaceholderWidget width={118} height={74} radius={6} />;
  return (
    <div
      className={`jx-collection-row${props.dark ? ' jx-collection-row-dark' : ''}`}
      data-testid={props.testId}
      data-current={props.highlighted || undefined}
      role="button"
      tabIndex={0}
      onClick={(e) => {
        // a row is an active part: the sheet's close-on-tap stops at it
        e.stopPropagation();
        props.onTap();
      }}
    >
      <JXImageView
        url={ofSize(ofUrl(props.picture), 118, { height: 74 })}
        width={118}
        height={74}
        radius={6}
        placeholder={placeholder}
        errorWidget={placeholder}
      />
      <div className="jx-collection-row-texts">
        <span className={`jx-collection-row-title${props.highlighted ? ' jx-collection-row-current' : ''}`}>
          {props.title}
        </span>
        <span className="jx-collection-row-subtitle">{props.subtitle}</span>
      </div>
    </div>
  );
}

export interface JXCollectionItemWidgetProps {
  readonly item: JXCollectionItemVM;
  readonly onTap: (item: JXCollectionItemVM) => void;
  /** the video now playing; 0 highlights none */
  readonly currentId: ServerId;
  readonly dark?: boolean;
}

/** One video of a series; the one now playing has a green title. */
export function JXCollectionItemWidget({ item, onTap, currentId, dark }: JXCollectionItemWidgetProps): ReactElement {
  return (
    <JXCollectionRowFrame
      picture={item.cover}
      title={item.title}
      subtitle={item.duration}
      highlighted={isPositiveId(currentId) && sameId(item.id, currentId)}
      dark={dark}
      onTap={() => {
        onTap(item);
      }}
      testId="collection-item"
    />
  );
}
