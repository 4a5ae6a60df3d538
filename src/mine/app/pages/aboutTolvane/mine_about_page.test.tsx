/*
 * Renders the about block alone with given props, so neither the page nor the app's start-up
 * values are needed, and checks both text lines and the logo.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MineAboutInfoWidget } from './mine_about_page';

describe('the about block', () => {
  it.each([
    ['Pelorin', '1.2.3', 'Pelorin', '当前版本号: 1.2.3'],
    // before start-up filled them, or a platform without a name: the lines keep their places
    ['', '', '', '当前版本号: '],
  ])('name %j, version %j', (appName, appVersion, nameLine, versionLine) => {
    render(<MineAboutInfoWidget appName={appName} appVersion={appVersion} />);
    expect(screen.getByTestId('about-name').textContent).toBe(nameLine);
    expect(screen.getByTestId('about-version').textContent).toBe(versionLine);
    const logo = screen.getByTestId('about-logo');
    expect(logo).toHaveAttribute('width', '100');
    // Matches only part of the address, since the bundler decides the rest.
    expect(logo.getAttribute('src')).toMatch(/ic_logo/);
  });
});
