/*
 * Drives the toolbar as a user would, by clicking labelled buttons, and checks the outcome in the
 * controller's document and in the stroke colour of the icons. The later cases call
 * insertPickedMedia directly with stubbed pick and upload functions, covering success,
 * cancellation, failure and a document edited while the upload is pending. Steps that finish in
 * promises or subscriptions are followed by a flush before the result is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { afterEach } from 'vitest';
import { PhotoPicker, PickType, type AssetEntity, type PhotoPickerPort } from '../../common/app/utils/photo_util';
import { lazyInAppPhotoPicker } from '../../common/app/widgets/photo/photo_picker_slot';
import { Document } from '../models/documents/document';
import { Media, MediaType } from '../models/media';
import { SelectionChangedCause, TextSelection } from '../utils/text_selection';
import { QuillController } from './controller';
import { insertPickedMedia, QuillToolbar } from './toolbar';

const controllerOf = (ops: unknown[]) => new QuillController(Document.fromJson(ops));
/**
 * Colour is how the strip shows state: #1ec669 is on, #333333 is off or available, #bdbdbd is
 * disabled or an empty history.
 */
const stroke = (label: string) => screen.getByLabelText(label).querySelector('path')?.getAttribute('stroke');
const none = () => Promise.resolve(undefined);
const asset = (id: string): AssetEntity => ({
  id,
  type: 'image',
  width: 1,
  height: 1,
  duration: 0,
  title: id,
  originFile: none,
  thumbnail: none,
  bytes: none,
});
const picture = new Media('https://img.example.com/a.jpg', 'https://img.example.com/a.jpg', MediaType.image, 4, 3);
/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the state
 * updates they cause before the test goes on.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('QuillToolbar.basic', () => {
  it('starts with bold without a pick callback; bold follows the caret, presses off, and a code block disables it', () => {
    // The text is "abcd\nx\n": bold covers offsets 2 to 4, and the code block is the line holding
    // "x" at offset 5.
    const controller = controllerOf([
      { insert: 'ab' },
      { insert: 'cd', attributes: { bold: true } },
      { insert: '\nx' },
      { insert: '\n', attributes: { 'code-block': true } },
    ]);
    render(<QuillToolbar.basic controller={controller} />);
    expect(screen.getAllByRole('button')[0]).toHaveAttribute('aria-label', '加粗');
    expect(stroke('加粗')).toBe('#333333');
    act(() => {
      controller.updateSelection(TextSelection.collapsed(3));
    });
    expect(stroke('加粗')).toBe('#1ec669');
    act(() => {
      // Exactly the bold "cd", so the button reads as on and the press clears the attribute.
      controller.updateSelection(new TextSelection(2, 4));
    });
    fireEvent.click(screen.getByLabelText('加粗'));
    // Without bold nothing separates the runs, so they join into one insert up to the code block's
    // line break.
    expect(controller.document.toDelta().toJson()[0]).toEqual({ insert: 'abcd\nx' });
    act(() => {
      // Offset 6 is just after "x", inside the code block, where a style button other than the
      // code block's own is disabled.
      controller.updateSelection(TextSelection.collapsed(6));
    });
    expect(screen.getByLabelText('加粗')).toBeDisabled();
    expect(stroke('加粗')).toBe('#bdbdbd');
  });

  it('shows bold off once after a long-press selection', () => {
    const controller = controllerOf([{ insert: 'bold', attributes: { bold: true } }, { insert: '\n' }]);
    render(<QuillToolbar.basic controller={controller} />);
    act(() => {
      // The cause has to be set before the selection changes, because the button's listener reads
      // it when the controller notifies.
      controller.lastSelectionCause = SelectionChangedCause.longPress;
      controller.updateSelection(new TextSelection(0, 4));
    });
    expect(stroke('加粗')).toBe('#333333');
    // An effect clears the cause after that update, which is why the next selection shows the real
    // style again.
    expect(controller.lastSelectionCause).toBeUndefined();
    act(() => {
      controller.updateSelection(new TextSelection(0, 3));
    });
    expect(stroke('加粗')).toBe('#1ec669');
  });

  it('stores "left" and centres; undo is grey and pressable until the first edit', async () => {
    const controller = controllerOf([{ insert: 'ab\n' }]);
    render(<QuillToolbar.basic controller={controller} />);
    expect(stroke('撤销')).toBe('#bdbdbd');
    // With an empty history the button is only painted grey, not disabled; the click goes through
    // and changes nothing.
    fireEvent.click(screen.getByLabelText('撤销'));
    expect(controller.document.toPlainText()).toBe('ab\n');
    fireEvent.click(screen.getByLabelText('左对齐'));
    expect(controller.document.toDelta().toJson()).toEqual([
      { insert: 'ab' },
      { insert: '\n', attributes: { align: 'left' } },
    ]);
    // The undo icon redraws from a subscription to the document's changes, so that update is given
    // time to land.
    await flush();
    expect(stroke('撤销')).toBe('#333333');
    fireEvent.click(screen.getByLabelText('居中'));
    // The second operation is the line break, which carries the alignment; centring replaces the
    // stored "left".
    expect(controller.document.toDelta().toJson()[1]).toEqual({ insert: '\n', attributes: { align: 'center' } });
  });

  it('the history icons follow a controller put in place of the first', async () => {
    const first = controllerOf([{ insert: 'ab\n' }]);
    const view = render(<QuillToolbar.basic controller={first} />);
    const second = controllerOf([{ insert: 'cd\n' }]);
    // A rerender keeps the mounted buttons and changes only their props, so their subscription has
    // to move to the second document. The edit below would leave undo grey if it had stayed on the
    // first.
    view.rerender(<QuillToolbar.basic controller={second} />);
    act(() => {
      second.replaceText(0, 0, 'x');
    });
    await flush();
    expect(stroke('撤销')).toBe('#333333');
  });
});

describe('the image button', () => {
  // The current picker is shared by every test in the module, so a stub left in place would leak
  // into the next one.
  afterEach(() => {
    PhotoPicker.current = lazyInAppPhotoPicker;
  });

  it('with only an upload callback it leads the strip and picks one picture or video through the photo picker', async () => {
    const video = { ...asset('v'), type: 'video' as const, duration: 12 };
    const pickAsset = vi.fn<PhotoPickerPort['pickAsset']>(() => Promise.resolve([video]));
    PhotoPicker.current = { pickAsset };
    const clip = new Media('https://v.example.com/v.mp4', 'https://v.example.com/v.jpg', MediaType.video, 16, 9);
    const upload = vi.fn(() => Promise.resolve(clip));
    const controller = controllerOf([{ insert: 'ab\n' }]);
    controller.updateSelection(TextSelection.collapsed(1));
    render(<QuillToolbar.basic controller={controller} onImagePickCallback={upload} />);
    expect(screen.getAllByRole('button')[0]).toHaveAttribute('aria-label', '插入图片或视频');
    fireEvent.click(screen.getByLabelText('插入图片或视频'));
    await flush();
    expect(pickAsset).toHaveBeenCalledTimes(1);
    // The first argument, the builder delegate, is skipped; the rest show that no context was
    // given and that the grid is limited to one asset.
    const [, context, max, type] = pickAsset.mock.calls[0] ?? [];
    expect([context, max, type]).toEqual([undefined, 1, PickType.imageAndVideo]);
    expect(upload).toHaveBeenCalledWith(video);
    // The embed counts as one character, U+FFFC. Inserted at offset 1, it splits "ab" and stands
    // on its own line, with an empty line before "b".
    expect(controller.document.toPlainText()).toBe('a\n\uFFFC\n\nb\n');
    // The key of the embed shows that the uploaded media's type chose a video over an image.
    expect(Object.keys((controller.document.toDelta().toJson()[1] as { insert: object }).insert)).toEqual(['video']);
  });
});

describe('insertPickedMedia', () => {
  it('replaces a right-to-left selection with the first picked asset only, as a block', async () => {
    const controller = controllerOf([{ insert: 'abcdef\n' }]);
    // Base 4 and extent 1 give start 1 and end 4, so "bcd" is replaced and "a" and "ef" remain.
    controller.updateSelection(new TextSelection(4, 1));
    const upload = vi.fn(() => Promise.resolve(picture));
    expect(await insertPickedMedia(controller, () => Promise.resolve([asset('1'), asset('2')]), upload)).toBe(true);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload.mock.calls[0]).toEqual([expect.objectContaining({ id: '1' })]);
    expect(controller.document.toPlainText()).toBe('a\n\uFFFC\n\nef\n');
  });

  // Each case ends the insertion at a different point: no assets, no media, and a rejection that
  // is caught and answered with false instead of being thrown.
  it.each([
    { label: 'a cancelled picker', pick: () => Promise.resolve(undefined), upload: () => Promise.resolve(picture) },
    { label: 'an upload answering nothing', pick: () => Promise.resolve([asset('1')]), upload: none },
    {
      label: 'a failing upload',
      pick: () => Promise.resolve([asset('1')]),
      upload: () => Promise.reject(new Error('上传失败')),
    },
  ])('$label leaves the document as it was', async ({ pick, upload }) => {
    const controller = controllerOf([{ insert: 'abc\n' }]);
    expect(await insertPickedMedia(controller, pick, upload)).toBe(false);
    expect(controller.document.toPlainText()).toBe('abc\n');
  });

  it('clamps the noted range to a document that shrank during the upload', async () => {
    const controller = controllerOf([{ insert: 'abcdef\n' }]);
    // This range, 4 to 6, is noted when the call starts, before the document shrinks.
    controller.updateSelection(new TextSelection(4, 6));
    // Holds the upload's resolve function, so the test decides when the media arrives.
    let arrive: (media: Media) => void = () => undefined;
    const done = insertPickedMedia(
      controller,
      () => Promise.resolve([asset('1')]),
      () =>
        new Promise<Media>((resolve) => {
          arrive = resolve;
        }),
    );
    // Lets the pick resolve and the upload start; until then arrive is still the empty function,
    // and calling it would leave the insertion pending for good.
    await flush();
    // Leaves "a\n" with length 2, so the last usable index is 1. The noted start 4 is clamped to 1
    // and the length to 0, and the embed goes in before the final line break.
    controller.replaceText(1, 5, '', TextSelection.collapsed(1));
    arrive(picture);
    expect(await done).toBe(true);
    expect(controller.document.toPlainText()).toBe('a\n\uFFFC\n\n');
  });
});
