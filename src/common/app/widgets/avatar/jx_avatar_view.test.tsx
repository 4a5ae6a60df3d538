/*
 * Checks the single avatars and the overlapping row by rendering them and reading the resulting
 * DOM. The address tests compare the `src` that is asked for, while the look tests fire load and
 * error events by hand to move an avatar between its states. Both address prefixes are replaced
 * before each test and restored after it, so no result depends on the app's real configuration.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../app_config';
import { AssetImages, kImgUserAvatar } from '../image/asset_images';
import { JXAvatarView } from './jx_avatar_view';
import { JXMultiAvatarView } from './jx_multi_avatar_view';

const SAFE = 'https://res.pelorin.com';

beforeEach(() => {
  // The two prefixes differ in scheme, so an address built from the plain one would fail the
  // `https` expectations.
  vi.spyOn(AppConfig, 'imgPrePath', 'get').mockReturnValue('http://res.pelorin.com');
  vi.spyOn(AppConfig, 'imgSafePrePath', 'get').mockReturnValue(SAFE);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The cast hides a null: without a `.jx-image` the next access throws and the test fails there.
 */
const imageBox = (root: ParentNode) => root.querySelector('.jx-image') as HTMLElement;
/**
 * The `loading` attribute tells the network picture from the bundled placeholder, which is also an
 * `img` but is drawn without it.
 */
const networkImg = (root: ParentNode) => imageBox(root).querySelector('img[loading]') as HTMLImageElement;

describe('JXAvatarView addresses', () => {
  // Cropped addresses ask for twice the shown size, with half the smaller requested side as
  // radius: 60 by 50 becomes 120x100 and 50.0. Team avatars skip the crop, so only the prefix is
  // added, and only when it is not there yet.
  it.each([
    [
      'a user asks for a round crop of its size',
      <JXAvatarView.user url="/avatar/10001.png" width={40} height={40} radius={20} />,
      `${SAFE}/avatar/10001.png?imageMogr2/thumbnail/80x80/ignore-error/1/rradius/40.0`,
    ],
    [
      'a player too, radius the smaller side',
      <JXAvatarView.player url="images/seed/player-812.png" width={60} height={50} radius={25} />,
      `${SAFE}/images/seed/player-812.png?imageMogr2/thumbnail/120x100/ignore-error/1/rradius/50.0`,
    ],
    [
      'a team keeps the plain address',
      <JXAvatarView.team url="/images/seed/team-57.png" width={24} height={24} />,
      `${SAFE}/images/seed/team-57.png`,
    ],
    [
      'a full address is not prefixed again',
      <JXAvatarView.team url={`${SAFE}/images/seed/team-58.png`} width={24} height={24} />,
      `${SAFE}/images/seed/team-58.png`,
    ],
  ])('%s', (_, element, url) => {
    const { container } = render(element);
    expect(networkImg(container).getAttribute('src')).toBe(url);
  });
});

describe('JXAvatarView look', () => {
  // The face is the first child of the box and carries the border and background as inline styles,
  // which is what these tests read.
  const decoration = (root: ParentNode) => imageBox(root).firstElementChild as HTMLElement;

  // A border is set only for a width above 0, so with width 0 the colour is ignored and the inline
  // style stays empty.
  it.each([
    ['no border at width 0, whatever the colour', { borderWidth: 0, borderColor: '#ff0000' }, ''],
    ['the default colour at width 1', { borderWidth: 1 }, '1px solid #C3C1C1'],
    ['the given colour', { borderWidth: 2, borderColor: '#ffffff' }, '2px solid #ffffff'],
  ])('%s', (_, props, border) => {
    const { container } = render(<JXAvatarView.user url="/a.png" width={40} height={40} radius={20} {...props} />);
    expect(decoration(container).style.border).toBe(border);
    expect(decoration(container).style.background).toBe('#ffffff');
  });

  it('shows the person picture for a user and the group glyph for a failed team logo', async () => {
    const user = render(<JXAvatarView.user url="/a.png" width={40} height={40} radius={20} />);
    // The placeholder comes before the loading picture inside the face, so the first `img` found
    // is the placeholder.
    expect(decoration(user.container).querySelector('img')?.getAttribute('src')).toBe(
      AssetImages.resolve(kImgUserAvatar),
    );
    user.unmount();

    const team = render(<JXAvatarView.team url="/images/seed/missing.png" width={24} height={24} />);
    // Awaiting inside `act` lets the state change that follows the event settle before the checks
    // run.
    await act(async () => {
      fireEvent.error(networkImg(team.container));
      await Promise.resolve();
    });
    expect(imageBox(team.container).dataset.state).toBe('failed');
    expect(team.container.querySelector('.jx-group-icon-placeholder svg')).not.toBeNull();
    // After a failure the network `img` is no longer rendered and the glyph is an `svg`, so no
    // `img` may remain.
    expect(team.container.querySelector('img')).toBeNull();
  });

  it('loads into one picture, kept in the round clip once it came', async () => {
    const { container } = render(<JXAvatarView.user url="/a.png" width={40} height={40} radius={20} borderWidth={1} />);
    // Kept to compare identity later: the loaded picture must be this same node, not a second one
    // created after loading.
    const loader = networkImg(container);
    await act(async () => {
      fireEvent.load(loader);
      await Promise.resolve();
    });
    expect(imageBox(container).dataset.state).toBe('loaded');
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(networkImg(container)).toBe(loader);
    expect(loader.parentElement?.className).toBe('jx-avatar-clip');
    expect(loader.parentElement?.parentElement).toBe(decoration(container));
  });

  it('taps through the whole user avatar', () => {
    const onTap = vi.fn();
    const { container } = render(<JXAvatarView.user url="/a.png" width={40} height={40} radius={20} onTap={onTap} />);
    // The handler sits on the element around this box, so the click has to bubble up to it.
    fireEvent.click(imageBox(container));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('JXMultiAvatarView', () => {
  // The width is 10 per avatar plus 6: one gives 16, three give 36. An empty list renders a row
  // without inline styles, hence the empty string.
  it.each([
    [[], ''],
    [['/a.png'], '16px'],
    [['/a.png', '/b.png', '/c.png'], '36px'],
  ])('%j is %s wide', (urls, width) => {
    const { container } = render(<JXMultiAvatarView urls={urls} />);
    const row = container.firstElementChild as HTMLElement;
    expect(row.style.width).toBe(width);
    const lefts = Array.from(row.children, (c) => (c as HTMLElement).style.left);
    expect(lefts).toEqual(urls.map((_, i) => `${String(i * 10)}px`));
  });
});
