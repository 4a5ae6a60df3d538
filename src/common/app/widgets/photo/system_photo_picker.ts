import { FilePicker, type PickedFile } from '@capawesome/capacitor-file-picker';
import { localFileOnDevice } from '@common/app/utils/file_util';
import { mediaProbe, type AssetEntity, type PhotoPickerPort } from '@common/app/utils/photo_util';
import { JXToast } from '@common/app/widgets/toast';
import { logger } from '@core/log/log';
import { listedKindOf, type ListedKind } from './library/photo_library';
import { rememberPicked } from './picked_assets';
import { CNProvider, pickOptionsOf } from './picker_options';

/** What the system picker needs of the file picker plugin; tests hand in its web side or a fake. */
export type SystemPickerPlugin = Pick<typeof FilePicker, 'pickImages' | 'pickVideos' | 'pickMedia'>;

/** Shown when the system picker did not open or did not hand over the pick. */
export const kPickFailedText = '相册暂时无法打开，请稍后重试';

/** The plugin's word for a pick the user left. */
const isCancel = (e: unknown) => /cancel/i.test(e instanceof Error ? e.message : String(e));

/** A picked file as the picker's asset: its device path, type, size and duration as the system tells them. */
export function systemAsset(file: PickedFile, kind: AssetEntity['type']): AssetEntity {
  const path = file.path ?? '';
  const local = localFileOnDevice(path, file.name || (path.split('/').pop() ?? ''), file.size, file.mimeType);
  const bytes = async (): Promise<Blob | undefined> => {
    try {
      return await local.blob();
    } catch (e) {
      logger().e(`reading ${path}: ${String(e)}`);
      return undefined;
    }
  };
  return {
    id: path,
    type: kind,
    width: file.width ?? 0,
    height: file.height ?? 0,
    duration: kind === 'video' ? (file.duration ?? 0) : 0,
    title: local.name,
    originFile: () => Promise.resolve(path ? local : undefined),
    thumbnail: async (w, h) => {
      const blob = await bytes();
      if (!blob) return undefined;
      return kind === 'image' ? mediaProbe.pictureThumbnail(blob, w, h) : mediaProbe.videoThumbnail(blob, w, h);
    },
    bytes,
  };
}

/** A picked file's kind: what the system picker offered, or by its type when it offered both (neither: left out). */
function kindOfPicked(file: PickedFile, asked: ListedKind): AssetEntity['type'] | undefined {
  if (asked !== 'any') return asked;
  if (file.mimeType.startsWith('video/')) return 'video';
  return file.mimeType.startsWith('image/') ? 'image' : undefined;
}

/**
 * The pick on Android, where no library listing is at hand: the system's
 * own photo and video picker (it needs no permission). What comes back
 * keeps the picker's limits: as many as there is room for, and videos within
 * the filter's duration; a pick that left something out says so.
 */
export class SystemPhotoPicker implements PhotoPickerPort {
  private picking = false;

  constructor(private readonly plugin: SystemPickerPlugin = FilePicker) {}

  async pickAsset(...args: Parameters<PhotoPickerPort['pickAsset']>): Promise<AssetEntity[]> {
    const extra = args[6] ?? {};
    const options = pickOptionsOf(...args);
    const picked = [...(extra.pickedAssetList ?? [])];
    const room = options.maxSelected - picked.length;
    // one pick at a time, and none when the selection is full
    if (this.picking || room <= 0) return [];
    this.picking = true;
    const asked = listedKindOf(options.pickType);
    let files: PickedFile[];
    try {
      // the plugin takes 1 or any number on Android
      const ask = { limit: room === 1 ? 1 : 0, readData: false };
      ({ files } = await this.ask(asked, ask));
    } catch (e) {
      if (!isCancel(e)) {
        logger().e(`system photo picker: ${String(e)}`);
        void JXToast.show(kPickFailedText, { duration: 1.5 });
      }
      return [];
    } finally {
      this.picking = false;
    }
    const { maxDuration, minDuration } = options.filter;
    const assets: AssetEntity[] = [];
    for (const f of files) {
      const kind = kindOfPicked(f, asked);
      if (f.path && kind) assets.push(systemAsset(f, kind));
    }
    const fitting = assets.filter(
      (a) => a.type !== 'video' || (a.duration >= minDuration && a.duration <= maxDuration),
    );
    if (fitting.length < assets.length) {
      void JXToast.show(`视频时长不能超过${String(Math.round(maxDuration / 60))}分钟`, { duration: 1.5 });
    } else if (fitting.length > room) {
      void JXToast.show(CNProvider.getMaxTipText(options), { duration: 1.5 });
    }
    const chosen = fitting.slice(0, room);
    rememberPicked(chosen);
    return chosen.length === 0 ? [] : [...picked, ...chosen];
  }

  private ask(kind: ListedKind, options: { limit: number; readData: boolean }) {
    if (kind === 'video') return this.plugin.pickVideos(options);
    return kind === 'any' ? this.plugin.pickMedia(options) : this.plugin.pickImages(options);
  }
}
