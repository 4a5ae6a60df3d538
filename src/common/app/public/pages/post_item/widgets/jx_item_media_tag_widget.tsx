import type { ReactNode } from 'react';
import { isPureEn } from '@common/app/extenstion/string_ext';

/** A picture's corner badge: "GIF", "长图" or the count ("12图"). */
export function JXItemMediaTagWidget({ text }: { text: string }): ReactNode {
  if (text === '') return null;
  // Chinese sits low in its box, Latin high: a pixel evens them out
  const latin = isPureEn(text);
  return (
    <span
      className="jx-item-media-tag"
      data-testid="media-tag"
      style={{ paddingBottom: latin ? 0 : 1, paddingTop: latin ? 1 : 0 }}
    >
      {text}
    </span>
  );
}
