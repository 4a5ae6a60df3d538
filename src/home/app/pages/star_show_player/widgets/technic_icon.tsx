import type { ReactNode } from 'react';
import { technicIcon } from '../star_show_player_icons';

/** A statistic's 16 × 16 icon; nothing for a name without one. */
export function TechnicIcon(props: { name: string | undefined }): ReactNode {
  const src = props.name === undefined ? undefined : technicIcon(props.name);
  if (src === undefined) return null;
  return <img className="jx-star-technic-icon" src={src} width={16} height={16} alt="" draggable={false} />;
}
