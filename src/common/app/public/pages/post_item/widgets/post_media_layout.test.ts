/*
 * Pins the arithmetic that sizes a post's media before anything is drawn. The functions under test
 * take plain sizes and a screen and return numbers, so the cases are tables of inputs and results
 * with no DOM. The height estimate comes last because it builds on the tile, grid and video box
 * checked before it.
 */
import { describe, expect, it } from 'vitest';
import { ImageVM } from '../../../domain/entities/image_vm';
import { VideoVM } from '../../../domain/entities/video_vm';
import { PostType } from '../jx_post_item_vm';
import {
  actionCountText,
  estimateCardHeight,
  imageGrid,
  isLongImage,
  newsImageTile,
  singleImageTile,
  videoBox,
} from './post_media_layout';

/**
 * At 375 wide the scale factor is 1, so the expected tile sizes are plain design units.
 */
const phone = { width: 375, height: 812 };

describe('a single picture', () => {
  // The raw height is height / width × 223, then sorted into bands. 1000 × 500 gives 111.5, below
  // 223, so 143; 600 × 700 gives 260.17 and is kept; 500 × 3000 gives 1338 and is held at 295. A
  // width of 0 takes 143 without dividing.
  it.each([
    [1000, 500, 143],
    [800, 800, 223],
    [500, 1000, 295],
    [600, 700, 260.17],
    [500, 3000, 295],
    [0, 300, 143],
    [0, 0, 143],
  ])('%i × %i shows 223 × %d design units', (width, height, designHeight) => {
    const tile = singleImageTile(new ImageVM(width, height, '/a.png'), phone);
    expect(tile.width).toBe(223);
    expect(tile.height).toBeCloseTo(designHeight, 2);
  });

  it('scales with the screen', () => {
    expect(singleImageTile(new ImageVM(800, 800, '/a.png'), { width: 414, height: 896 })).toEqual({
      width: 223 * (414 / 375),
      height: 223 * (414 / 375),
    });
  });

  // A width of 0 divides to Infinity, which exceeds any screen height, while 0 / 0 is NaN, which
  // compares false.
  it.each([
    [500, 3000, true],
    [1000, 500, false],
    // as tall as the screen at full width is not taller
    [375, 812, false],
    [375, 813, true],
    // no width but a height: long, and it shows "长图"
    [0, 300, true],
    [0, 0, false],
  ])('%i × %i on 375 × 812 is long: %s', (width, height, long) => {
    expect(isLongImage(new ImageVM(width, height, '/a.png'), phone)).toBe(long);
  });
});

describe('the picture grid', () => {
  // 38 is the 30 taken off the screen width plus two gaps of 4, leaving cells of about 112.33.
  const c = (375 - 38) / 3;

  // Four pictures make a 2 × 2 block, so the width is two cells and one gap, about 228.67, the
  // same as the height. Seven need a third row: three cells and two gaps. Twelve are cut to nine
  // before the rows are counted.
  it.each([
    [2, 3, 345, c, 2],
    [3, 3, 345, c, 3],
    [4, 2, 345 - c - 4, 2 * c + 4, 4],
    [5, 3, 345, 2 * c + 4, 5],
    [6, 3, 345, 2 * c + 4, 6],
    [7, 3, 345, 3 * c + 8, 7],
    [9, 3, 345, 3 * c + 8, 9],
    [12, 3, 345, 3 * c + 8, 9],
  ])('%i pictures: %i columns, %d wide, %d high, %i shown', (count, columns, width, height, shown) => {
    const grid = imageGrid(count, phone);
    expect(grid.cell).toBeCloseTo(c, 6);
    expect(grid.columns).toBe(columns);
    expect(grid.width).toBeCloseTo(width, 6);
    expect(grid.height).toBeCloseTo(height, 6);
    expect(grid.shown).toBe(shown);
  });

  it('gives an article tile a third of the strip, 80 high', () => {
    // The tile takes 39 off the width, not the grid's 38, so it is exactly 112 and not c.
    expect(newsImageTile(phone)).toEqual({ width: 112, height: 80 });
  });
});

describe('the video box', () => {
  // The picture's width follows from the box height, so it can differ from the box: 1920 × 1080 at
  // 195 high is about 346.67 wide in a box of 345. A zero size falls back to the box width; NaN is
  // not zero, so it passes through.
  it.each([
    ['landscape', 1920, 1080, 345, 195, (1920 / 1080) * 195],
    ['square', 800, 800, 345, 195, 195],
    ['portrait', 1080, 1920, 345, 345, (1080 / 1920) * 345],
    ['unsized', 0, 0, 345, 195, 345],
    ['not a number', Number.NaN, 100, 345, 195, Number.NaN],
  ])('a %s video', (_, width, height, boxWidth, boxHeight, videoWidth) => {
    const box = videoBox(new VideoVM(width, height, '/v.mp4'), phone);
    expect(box.width).toBe(boxWidth);
    expect(box.height).toBeCloseTo(boxHeight, 6);
    expect(box.videoHeight).toBe(box.height);
    // NaN is never close to NaN, so that row needs its own assertion.
    if (Number.isNaN(videoWidth)) expect(box.videoWidth).toBeNaN();
    else expect(box.videoWidth).toBeCloseTo(videoWidth, 6);
  });
});

describe('action-row counts', () => {
  it.each([
    [0, '点赞'],
    [-3, '点赞'],
    [1, '1'],
    [9999, '9999'],
    [10000, '1.0万'],
    [12345, '1.2万'],
    [15500, '1.6万'],
    [123456, '12.3万'],
  ])('%i reads %s', (count, text) => {
    expect(actionCountText(count, '点赞')).toBe(text);
  });
});

describe("a card's height before it is drawn", () => {
  const picture = new ImageVM(800, 800, '/a.png');
  // imageCount can be set apart from the list because the estimate uses the larger of the two.
  const post = (postType: PostType, images: ImageVM[], imageCount = images.length, video = new VideoVM(0, 0, '')) => ({
    postType,
    images,
    imageCount,
    video,
  });
  // With a count of 1 and no picture to measure, the estimate falls to a one-row grid: 110 +
  // 112.33.
  it.each([
    ['an article without a picture', post(PostType.article, []), 71],
    ['an article with pictures', post(PostType.article, [picture]), 150],
    ['a landscape video: its 345 × 195 box', post(PostType.video, [], 0, new VideoVM(1920, 1080, '/v.mp4')), 104 + 195],
    ['a portrait video: a square box', post(PostType.video, [], 0, new VideoVM(1080, 1920, '/v.mp4')), 104 + 345],
    ['a battle report', post(PostType.battlereport, []), 280],
    ['a text post', post(PostType.dynamic, []), 110],
    ['a post with one square picture', post(PostType.dynamic, [picture]), 110 + 223],
    [
      'a post with four pictures: two rows',
      post(PostType.dynamic, [picture, picture, picture, picture]),
      110 + imageGrid(4, phone).height,
    ],
    // the count said one picture, the list came empty: the grid's size, not a failure
    ['a post counting a picture it lacks', post(PostType.dynamic, [], 1), 110 + imageGrid(1, phone).height],
  ])('%s', (_, p, height) => {
    expect(estimateCardHeight(p, phone)).toBeCloseTo(height, 2);
  });
});
