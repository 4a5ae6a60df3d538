import { FileUtil } from '@common/app/utils/file_util';
import { settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';

/** The one article draft: "rich_cach.json" in the documents folder "draft/rich". */
export const kRichDraftFolder = 'draft/rich';
export const kRichDraftFile = 'rich_cach.json';

/** The draft map as the page builds it: "title", "content" (Delta JSON text), "type". */
export type RichDraft = Record<string, unknown>;

/** Overwrites the article draft; true when it was written, never a failure. */
export class RichWriteDraftUsecase extends UseCase<boolean, RichDraft> {
  constructor(private readonly files: () => FileUtil = () => FileUtil.shared) {
    super();
  }

  async write(draft: RichDraft): Promise<boolean> {
    try {
      const files = this.files();
      const path = await files.filePathInDocument(kRichDraftFolder, kRichDraftFile);
      return await files.writeJson(path, draft);
    } catch (e) {
      this.log(`article draft not written: ${String(e)}`);
      return false;
    }
  }

  buildUseCaseStream(draft?: RichDraft): Promise<Observable<boolean>> {
    return settledStream(() => (draft ? this.write(draft) : Promise.resolve(false)));
  }
}

/**
 * The article draft, or none. Single-use: the folder goes right after the read, whatever the page does with the
 * map. The removal is awaited: one still running when the page writes a new draft would delete that one.
 */
export class RichReadDraftUsecase extends UseCase<RichDraft | undefined> {
  constructor(private readonly files: () => FileUtil = () => FileUtil.shared) {
    super();
  }

  async read(): Promise<RichDraft | undefined> {
    try {
      const files = this.files();
      const first = (await files.filesWithDict(kRichDraftFolder)).at(0);
      if (first === undefined) return undefined;
      try {
        const draft = await files.readJson(first);
        this.log(`article draft read: ${JSON.stringify(draft)}`);
        return draft;
      } finally {
        // an unreadable leftover goes too, or it would fail every opening
        await files.delete(await files.directPathInDocument(kRichDraftFolder)).catch((e: unknown) => {
          this.log(`article draft folder not removed: ${String(e)}`);
        });
      }
    } catch (e) {
      this.log(`article draft not read: ${String(e)}`);
      return undefined;
    }
  }

  buildUseCaseStream(): Promise<Observable<RichDraft | undefined>> {
    return settledStream(() => this.read());
  }
}
