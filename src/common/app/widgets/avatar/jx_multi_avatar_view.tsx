/*
 * Lays out user avatars at fixed steps inside a row whose width is worked out from their number,
 * because absolutely positioned children give it none.
 */
import type { ReactElement } from 'react';
import { JXAvatarView } from './jx_avatar_view';

const kSize = 16;
const kOverlap = 6;
/**
 * Each avatar starts 10 pixels after the one before, so three sit at 0, 10 and 20 and end at 36.
 */
const kStep = kSize - kOverlap;

/** A short row of small overlapping user avatars, each later one over the one before. */
export function JXMultiAvatarView({ urls }: { urls: readonly string[] }): ReactElement {
  // Without this case an empty row would still take up the 6 pixels of overlap.
  if (urls.length === 0) return <div className="jx-multi-avatar" />;
  return (
    <div
      className="jx-multi-avatar"
      style={{ position: 'relative', height: kSize, width: kStep * urls.length + kOverlap, flexShrink: 0 }}
    >
      {urls.map((url, i) => _buildUserAvatarView(url, i))}
    </div>
  );
}

function _buildUserAvatarView(url: string, index: number): ReactElement {
  return (
    <div key={index} style={{ position: 'absolute', top: 0, left: kStep * index, width: kSize, height: kSize }}>
      <JXAvatarView.user url={url} width={kSize} height={kSize} radius={kSize} borderColor="#ffffff" borderWidth={2} />
    </div>
  );
}
