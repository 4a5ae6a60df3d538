import { FileUtil } from '@common/app/utils/file_util';
import { PhotoUtil } from '@common/app/utils/photo_util';
import { settledCompletion, settledStream } from '@common/app/public/domain/usecases/settled_stream';
import { CompletableUseCase, UseCase } from '@core/usecase';
import type { Observable } from 'rxjs';
import { PublishTypeParse, toPublishData, type AssetLookup, type PublishData } from '../entities/publish_data';

/** The documents folder of a kind's drafts: "draft/DYNAMIC", "draft/VIDEO". */
export const draftFolder = (typeKey: string): string => `draft/${typeKey}`;

/** A save's file name: its UTC time, "2024-03-05 08:09:10.123Z" (names sort by time). */
export function draftFileName(at: Date): string {
  return at.toISOString().replace('T', ' ');
}

/** Saves the post as a new draft file of its kind; true when it was written, never a failure. */
export class DraftWriteUsecase extends CompletableUseCase<PublishData> {
  constructor(
    private readonly files: () => FileUtil = () => FileUtil.shared,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  async write(data: PublishData): Promise<boolean> {
    try {
      const files = this.files();
      const folder = draftFolder(PublishTypeParse.toKeyString(data.type));
      const path = await files.filePathInDocument(folder, draftFileName(this.now()));
      return await files.writeJson(path, data.draft);
    } catch (e) {
      this.log(`draft not written: ${String(e)}`);
      return false;
    }
  }

  buildUseCaseStream(data?: PublishData): Promise<Observable<void>> {
    return settledCompletion(async () => (data ? this.write(data) : false));
  }
}

/**
 * The draft of a kind, or none: the newest file is read, then the kind's
 * folder goes with every draft in it, before the map is turned back into
 * a post. Drafts are single-use, whatever the conversion gives.
 */
export class DraftReadUsecase extends UseCase<PublishData | undefined, string> {
  constructor(
    private readonly files: () => FileUtil = () => FileUtil.shared,
    private readonly lookup: AssetLookup = (id) => PhotoUtil.assetById(id),
  ) {
    super();
  }

  buildUseCaseStream(typeKey = ''): Promise<Observable<PublishData | undefined>> {
    return settledStream(async () => {
      const files = this.files();
      const folder = draftFolder(typeKey);
      const paths = await files.filesWithDict(folder);
      if (paths.length === 0) return undefined;
      const newest = [...paths].sort().at(-1) ?? '';
      const json = await files.readJson(newest);
      await files.delete(await files.directPathInDocument(folder));
      return toPublishData(json, this.lookup);
    });
  }
}
