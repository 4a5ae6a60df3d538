/*
 * Exercises the draft use cases against the real `FileUtil` and the media upload against a stubbed
 * repository. The draft tests share one folder, so the cleanup after each test keeps them
 * independent. Several of them look at the folder after a read, because reading is also what
 * removes the draft.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileUtil } from '@common/app/utils/file_util';
import { fakeAsset } from '@common/app/widgets/photo/library/fake_photo_library';
import { DataPublishRepository } from '@src/publish/app/data/repositories/data_publish_repository';
import { kRichDraftFile, kRichDraftFolder, RichReadDraftUsecase, RichWriteDraftUsecase } from './rich_draft_usecase';
import { kUnsupportedMedia, RichPublishMediaUsecase } from './rich_publish_media_usecase';

// Capacitor's web file system keeps files in IndexedDB (fake-indexeddb in tests)
const files = FileUtil.shared;
/**
 * `content` is itself JSON text; the doubled backslash keeps the line break escaped inside it.
 */
const draft = { title: '国家德比赛后评', content: '[{"insert":"皇马主场逆转\\n"}]', type: 'ARTICLE' };
const pathOf = (name: string) => files.filePathInDocument(kRichDraftFolder, name);

// Tests that only write, or whose read fails, would otherwise leave a draft for the next one. The
// folder may be gone already, hence the check before deleting.
afterEach(async () => {
  const dir = await files.directPathInDocument(kRichDraftFolder);
  if (await files.existsAt(dir)) await files.delete(dir);
  vi.restoreAllMocks();
});

describe('the article draft file', () => {
  it('is written as "draft/rich/rich_cach.json", read once, and gone after the read', async () => {
    expect(await new RichWriteDraftUsecase().write(draft)).toBe(true);
    // The raw text is compared before the first `read`, which takes the file away.
    expect(await files.read(await pathOf(kRichDraftFile))).toBe(JSON.stringify(draft));
    const reader = new RichReadDraftUsecase();
    expect(await reader.read()).toEqual(draft);
    expect(await files.existsAt(await files.directPathInDocument(kRichDraftFolder))).toBe(false);
    expect(await reader.read()).toBeUndefined();
  });

  it('a save overwrites the one draft', async () => {
    const writer = new RichWriteDraftUsecase();
    await writer.write(draft);
    await writer.write({ ...draft, title: '第二稿' });
    // Counted before the read for the same reason: afterwards the folder is empty either way.
    expect(await files.filesWithDict(kRichDraftFolder)).toHaveLength(1);
    expect(await new RichReadDraftUsecase().read()).toMatchObject({ title: '第二稿' });
  });

  it.each([
    ['text that is no JSON reads as an empty map', '', {}],
    ['JSON that is no object counts as no draft', '[1,2]', undefined],
  ])('%s, and the file goes', async (_, text, expected) => {
    // Written as plain text, past `writeJson`, to get content into the file that the writer would
    // not produce.
    await files.write(await pathOf(kRichDraftFile), text);
    expect(await new RichReadDraftUsecase().read()).toEqual(expected);
    expect(await files.filesWithDict(kRichDraftFolder)).toEqual([]);
  });

  it('two files: the first listed is offered and both go', async () => {
    await files.write(await pathOf('a.json'), JSON.stringify({ ...draft, title: '甲' }));
    await files.write(await pathOf('b.json'), JSON.stringify({ ...draft, title: '乙' }));
    // The listing order is not assumed: the expected title follows from whichever file is listed
    // first, noted before the read deletes both.
    const first = (await files.filesWithDict(kRichDraftFolder))[0] ?? '';
    const read = await new RichReadDraftUsecase().read();
    expect(read?.title).toBe(first.endsWith('a.json') ? '甲' : '乙');
    expect(await files.filesWithDict(kRichDraftFolder)).toEqual([]);
  });

  it('a write that fails answers false', async () => {
    // The use case falls back to `FileUtil.shared`, the same object as `files`, so the spy reaches
    // it. The rejection must come out as false, not as a thrown error.
    vi.spyOn(files, 'writeJson').mockRejectedValueOnce(new TypeError('value cannot be encoded as JSON'));
    expect(await new RichWriteDraftUsecase().write(draft)).toBe(false);
  });
});

describe('the media upload', () => {
  it('marks the answer with its kind unless it has one', async () => {
    // Stubbed on the prototype because the use case creates its own repository when none is
    // passed.
    vi.spyOn(DataPublishRepository.prototype, 'publishImages').mockResolvedValue([
      { url: '/images/a.jpg', width: 1, height: 1 },
    ]);
    vi.spyOn(DataPublishRepository.prototype, 'publishVideo').mockResolvedValue([{ video: '/v.mp4', type: 'mine' }]);
    const upload = new RichPublishMediaUsecase();
    // The picture's answer has no type and gains "image"; the video's brings "mine", which must
    // survive.
    expect((await upload.upload(fakeAsset('p')))[0]?.type).toBe('image');
    expect((await upload.upload(fakeAsset('v', { type: 'video' })))[0]?.type).toBe('mine');
  });

  it('refuses any other kind without uploading', async () => {
    const images = vi.spyOn(DataPublishRepository.prototype, 'publishImages');
    // The double cast gets a kind past the compiler that the asset type does not allow, to reach
    // the check at run time.
    const other = { ...fakeAsset('x'), type: 'audio' } as unknown as Parameters<RichPublishMediaUsecase['upload']>[0];
    await expect(new RichPublishMediaUsecase().upload(other)).rejects.toThrow(kUnsupportedMedia);
    // The rejection alone would not show that the check ran ahead of the repository call.
    expect(images).not.toHaveBeenCalled();
  });
});
