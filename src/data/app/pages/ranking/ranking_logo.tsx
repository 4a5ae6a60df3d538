import type { ReactElement } from 'react';
import { ofSize, ofUrl } from '@common/app/extenstion/string_ext';
import { GroupGlyph } from '@common/app/widgets/empty/group_icon_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';

const glyph = (
  <div className="jx-ranking-logo-glyph">
    <GroupGlyph size={12} color="#848494" />
  </div>
);

/** A ranking row's photo or logo: round, 20 across, our glyph while it loads and when it fails. */
export function RankingLogo({ path }: { path: string }): ReactElement {
  return (
    <div className="jx-ranking-logo">
      <JXImageView
        url={path === '' ? '' : ofSize(ofUrl(path), 20, { height: 20 })}
        width={19}
        height={19}
        fit="cover"
        placeholder={glyph}
        errorWidget={glyph}
      />
    </div>
  );
}
