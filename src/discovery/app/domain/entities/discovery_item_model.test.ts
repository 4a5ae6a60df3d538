/*
 * Covers three things about the discovery tab: the size a square tile gets from its index, the way
 * a list of tiles is cut into rows, and the defaults and refusals of the two JSON models. Sizes
 * are checked both on `gridTileSize` and through the view model, which derives its own from the
 * index it was given.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@common/app/network/json_reader';
import { discoveryGridRows } from '../../pages/home/discovery_grid_rows';
import { DiscoveryGridItemVM, DiscoveryItemModel, DiscoveryTopicModel, gridTileSize } from './discovery_item_model';

describe('the square grid', () => {
  // Indexes 0 and 5 are the wide tiles. The heights change after 0, after 2 and after 7, so 3 and
  // 8 are the first tiles of their bands.
  it.each([
    [0, 177, 146],
    [1, 88, 81],
    [3, 88, 65],
    [5, 177, 65],
    [6, 88, 65],
    [8, 88, 48],
    [12, 88, 48],
  ])('tile %i is %i × %i', (index, width, height) => {
    expect(gridTileSize(index)).toEqual({ width, height });
    const vm = DiscoveryGridItemVM.fromModel(new DiscoveryItemModel('', '', '/images/seed/t.png', ''), index);
    expect([vm.width, vm.height]).toEqual([width, height]);
  });

  it('asks the picture at the tile size on this screen, as a full address', () => {
    // the test window is 1024 wide, capped to the app column: the scale follows it
    const vm = DiscoveryGridItemVM.fromModel(new DiscoveryItemModel('', '', 'images/seed/t.png', ''), 0);
    expect(vm.displayPicture).toMatch(/^https?:\/\/.+images\/seed\/t\.png.*thumbnail\/\d+x\d+/);
    // If the pattern does not match, `w` and `h` are undefined and the ratio becomes NaN, which
    // fails the next assertion.
    const [, w, h] = /thumbnail\/(\d+)x(\d+)/.exec(vm.displayPicture) ?? [];
    // 177 / 146 is about 1.212. One decimal allows a difference below 0.05, which leaves room for
    // sizes rounded to whole pixels.
    expect(Number(w) / Number(h)).toBeCloseTo(177 / 146, 1);
  });

  it.each([
    [0, 0, 0, 0],
    [4, 0, 0, 0],
    [5, 5, 0, 0],
    [7, 5, 2, 0],
    [8, 5, 3, 0],
    [9, 5, 3, 1],
    [12, 5, 3, 4],
  ])('%i tiles give rows of %i, %i and %i', (n, first, second, third) => {
    const tiles = Array.from({ length: n }, (_, i) => i);
    const rows = discoveryGridRows(tiles);
    expect([rows.firstRow.length, rows.secondRow.length, rows.thirdRow.length]).toEqual([first, second, third]);
    // The rows laid end to end must be the start of the list, with nothing skipped or swapped.
    // With 4 tiles the sum is 0, so no tile is placed at all.
    expect([...rows.firstRow, ...rows.secondRow, ...rows.thirdRow]).toEqual(tiles.slice(0, first + second + third));
  });
});

describe('the entities', () => {
  it('take defaults for missing keys and refuse values of the wrong kind', () => {
    expect(DiscoveryItemModel.fromJson({}).toJson()).toEqual({
      description: '',
      name: '',
      picture: '',
      redirectionTarget: '',
    });
    expect(DiscoveryTopicModel.fromJson({ name: '话题' }).toJson()).toEqual({
      description: '',
      name: '话题',
      picture: '',
      id: 0,
    });
    expect(() => DiscoveryItemModel.fromJson({ name: 5 })).toThrow(JsonFormatError);
    // Digits inside a text are not turned into an id: '501' is refused where 501 would be read.
    expect(() => DiscoveryTopicModel.fromJson({ id: '501' })).toThrow(JsonFormatError);
  });
});
