/*
 * Supplies the labels and icons of the bottom bar, each icon drawn once in the normal and once in
 * the selected colour.
 */
import { AppOutline, CompassOutline, UserOutline, VideoOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { TabNavItem } from '@common/app/public/domain/entities/tab_nav';

const normal = '#A8ACBE';
/**
 * Follows the theme's primary colour; the hex value applies only where the variable is not set.
 */
const selected = 'var(--adm-color-primary, #1ec669)';

/** A football: our own drawing, for the match tab. */
function BallIcon(props: { color: string }): ReactNode {
  // Sized in em, so the ball scales with the surrounding font size.
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" fill="none" stroke={props.color} strokeWidth="1.6">
      <circle cx="12" cy="12" r="9.2" />
      <path d="M12 7.6l3.6 2.6-1.4 4.2H9.8l-1.4-4.2z" fill={props.color} stroke="none" />
      <path d="M12 7.6V3M15.6 10.2l4.2-1.4M14.2 14.4l2.6 3.6M9.8 14.4L7.2 18M8.4 10.2L4.2 8.8" strokeLinecap="round" />
    </svg>
  );
}

/** The five bottom items of the main page, with icons of our own. */
export function mainNavItems(): TabNavItem[] {
  // The order must match the `pages` list in `MainPageState`: the third item here, 发现, belongs to
  // the third page there, the discovery tab.
  return [
    { text: '首页', icon: <AppOutline color={normal} />, selectedIcon: <AppOutline color={selected} /> },
    { text: '比赛', icon: <BallIcon color={normal} />, selectedIcon: <BallIcon color={selected} /> },
    { text: '发现', icon: <CompassOutline color={normal} />, selectedIcon: <CompassOutline color={selected} /> },
    { text: '视频', icon: <VideoOutline color={normal} />, selectedIcon: <VideoOutline color={selected} /> },
    { text: '我的', icon: <UserOutline color={normal} />, selectedIcon: <UserOutline color={selected} /> },
  ];
}
