import type { ReactElement } from 'react';

export interface GroupIconPlaceholderWidgetProps {
  /** px, or a CSS length such as `du(38)` */
  readonly size: number | string;
  readonly backgroundColor?: string;
  readonly radius?: number;
  readonly iconSize: number | string;
}

/** The group glyph: a shield, our own drawing. */
export function GroupGlyph({ size, color }: { size: number | string; color: string }): ReactElement {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block', width: size, height: size }}>
      <path
        fill={color}
        d="M12 1.5 3 4.8v6.1c0 5.5 3.8 10.3 9 11.6 5.2-1.3 9-6.1 9-11.6V4.8zm0 5.2 1.5 3.1 3.4.5-2.5 2.4.6 3.4-3-1.6-3 1.6.6-3.4-2.5-2.4 3.4-.5z"
      />
    </svg>
  );
}

/** What a base, team or league logo shows while it loads or after it failed. */
export function GroupIconPlaceholderWidget({
  size,
  backgroundColor,
  radius,
  iconSize,
}: GroupIconPlaceholderWidgetProps): ReactElement {
  return (
    <div
      className="jx-group-icon-placeholder"
      style={{
        boxSizing: 'border-box',
        width: size,
        height: size,
        background: backgroundColor ?? 'transparent',
        borderRadius: radius ?? 0,
        paddingBottom: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <GroupGlyph size={iconSize} color="#C6CDDA" />
    </div>
  );
}
