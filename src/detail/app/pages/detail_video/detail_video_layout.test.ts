/*
 * Checks the layout arithmetic and the play count text as plain functions, and the cover address
 * through the view model built from raw JSON. No component is mounted, so sizes are compared as
 * numbers and covers by matching the address text.
 */
import { describe, expect, it } from 'vitest';
import { DetailVideoVM } from '../detail/domain/entities/vm/detail_vm';
import { DetailVideoModel } from '../detail/domain/entities/model/detail_model';
import { playNumText, videoBox } from './detail_video_layout';

describe('videoBox at 375', () => {
  // Traced for 1920 × 1080: the full-width height is 375 × 1080 / 1920 = 210.94, below the least
  // height 0.568 × 375 = 213, so the box is 213 high and the picture 213 × 1920 / 1080 = 378.67
  // wide.
  it.each([
    ['portrait 1080 × 1920', 1080, 1920, 375, 210.9375, 375],
    ['landscape 1920 × 1080: the least height, wider than the box', 1920, 1080, 213, 378.667, 213],
    ['4:3 at full width', 1600, 1200, 281.25, 375, 281.25],
    ['no size: square', 1, 1, 375, 375, 375],
    ['a zero size counts as 1', 0, 0, 375, 375, 375],
  ])('%s', (_, w, h, boxHeight, pictureWidth, pictureHeight) => {
    const box = videoBox(375, w, h);
    expect(box.boxHeight).toBeCloseTo(boxHeight, 2);
    expect(box.pictureWidth).toBeCloseTo(pictureWidth, 2);
    expect(box.pictureHeight).toBeCloseTo(pictureHeight, 2);
  });
});

describe('the cover', () => {
  it('is sized for a video of known size, and asked whole without "videoExtension"', () => {
    const sized = DetailVideoVM.fromModel(
      DetailVideoModel.fromJSON({
        video: '/videos/seed/v.mp4',
        videoSnapshotPath: { url: '/images/seed/v.png' },
        videoExtension: { width: 1920, height: 1080 },
      }),
    );
    const unsized = DetailVideoVM.fromModel(
      DetailVideoModel.fromJSON({ video: '/videos/seed/v.mp4', videoSnapshotPath: { url: '/images/seed/v.png' } }),
    );
    // The thumbnail is asked at twice the video's own size: 1920 × 1080 gives 3840x2160.
    expect(sized.displayCover).toMatch(/thumbnail\/3840x2160/);
    expect([unsized.width, unsized.height, unsized.sized]).toEqual([1, 1, false]);
    // not the 2 × 2 thumbnail the 1 × 1 stand-in would ask for
    expect(unsized.displayCover).not.toMatch(/thumbnail/);
    expect(unsized.displayCover).toMatch(/\/images\/seed\/v\.png$/);
  });
});

describe('texts and ids', () => {
  it.each([
    [0, ''],
    [7, '7次播放'],
    [12345, '12345次播放'],
    [123456789, '123456789次播放'],
  ])('play count %d reads "%s"', (n, text) => {
    expect(playNumText(n)).toBe(text);
  });
});
