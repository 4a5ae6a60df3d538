/*
 * Renders the placeholders, empty views and skeletons on their own and checks the inline styles
 * and child elements they produce. No navigator or shared state is needed; most tests take the
 * container's first child as the widget's outer box and read its style directly.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetImages, kImgEmptyContent } from '../image/asset_images';
import { CustomImagePlaceholderWidget } from './custom_image_placeholder_widget';
import { EmptyWidget } from './empty_widget';
import { GroupIconPlaceholderWidget } from './group_icon_placeholder_widget';
import { ListPlaceholderWidget } from './list_placeholder_widget';
import { SkeletonDiagramMediaWidget, SkeletonDiagramPostWidget } from './skeleton_diagram_widget';

describe('CustomImagePlaceholderWidget', () => {
  // From 110 up the logo stays at 90; below that it is the width less 20, so 100 gives 80, 20
  // gives 0, and 12 would give -8 but is held at 0.
  it.each([
    [120, '90px'],
    [110, '90px'],
    [100, '80px'],
    [20, '0px'],
    // narrower than its padding: no logo, never a negative width
    [12, '0px'],
  ])('%i wide shows a logo %s wide', (width, logo) => {
    const { container } = render(<CustomImagePlaceholderWidget width={width} height={60} radius={4} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.background).toBe('#EFEFEF');
    expect(box.style.borderRadius).toBe('4px');
    expect(box.querySelector('img')?.style.width).toBe(logo);
  });
});

describe('GroupIconPlaceholderWidget', () => {
  it('draws no background without colour and radius', () => {
    const { container } = render(<GroupIconPlaceholderWidget size={16} iconSize={14} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.background).toBe('transparent');
    expect(box.style.borderRadius).toBe('0px');
    expect(box.querySelector('svg')?.style.width).toBe('14px');
  });

  // Sizes given as strings must reach the style unchanged, whereas plain numbers such as 14 become
  // "14px".
  it('takes design units as CSS lengths', () => {
    const { container } = render(
      <GroupIconPlaceholderWidget size="calc(var(--du) * 38)" iconSize="calc(var(--du) * 36)" />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('calc(var(--du) * 38)');
    expect(box.querySelector('svg')?.style.width).toBe('calc(var(--du) * 36)');
  });
});

describe('empty views', () => {
  it('says 暂无数据 under the empty picture', () => {
    render(<ListPlaceholderWidget />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  // Absent props leave the inline style empty instead of writing a default, so a style sheet could
  // still set them.
  it('EmptyWidget without padding and colour is transparent and as wide as its parent', () => {
    const { container } = render(<EmptyWidget image="assets/images/img_neirong_k.webp" text="暂无视频" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.background).toBe('');
    expect(box.style.padding).toBe('');
    expect(box.style.width).toBe('100%');
    expect(box.querySelector('img')?.getAttribute('src')).toBe(AssetImages.resolve(kImgEmptyContent));
    expect(screen.getByText('暂无视频')).toBeInTheDocument();
  });
});

describe('skeletons', () => {
  it('shows one video card per element of its list, two to a row', () => {
    // The elements are all undefined: only their number counts. Array.from fills each slot, while
    // map would skip the holes of a bare new Array(10).
    const { container } = render(<SkeletonDiagramMediaWidget list={Array.from({ length: 10 })} />);
    const grid = container.firstElementChild as HTMLElement;
    expect(grid.children).toHaveLength(10);
    expect(grid.style.gridTemplateColumns).toBe('1fr 1fr');
  });

  it('lays the post feed out as text rows and author rows', () => {
    render(<SkeletonDiagramPostWidget />);
    const list = screen.getByRole('status', { name: '加载中' });
    // Only the author row sets flexDirection to row on its outer box; the three-strip row uses
    // column. That yields O for an author row and T for text, in feed order.
    const kinds = Array.from(list.children, (row) => ((row as HTMLElement).style.flexDirection === 'row' ? 'O' : 'T'));
    expect(kinds.join('')).toBe('TTOTOTOT');
  });
});
