import { FilePicker, type PickedFile } from '@capawesome/capacitor-file-picker';
import { localFileOnDevice } from './file_util';
import type { AssetEntity } from './photo_util';

/** What the picker needs of the file-picker plugin. */
export type VideoPickerPlugin = Pick<typeof FilePicker, 'pickVideos'>;

/** @internal tests stand in for the phone */
export const deviceVideoPlugin: { current: VideoPickerPlugin } = { current: FilePicker };

let nextVideo = 1;

function assetOf(file: PickedFile): AssetEntity | undefined {
  // without a path on the phone there is nothing the uploader could send
  if (!file.path) return undefined;
  const local = localFileOnDevice(file.path, file.name, file.size, file.mimeType);
  return {
    id: `device_video_${String(nextVideo++)}`,
    type: 'video',
    width: file.width ?? 0,
    height: file.height ?? 0,
    duration: file.duration ?? 0,
    title: file.name,
    originFile: () => Promise.resolve(local),
  };
}

/**
 * Videos from the phone's library, each with its path on the device, until
 * the media layer's picker grid takes this over. Leaving the picker gives none.
 */
export async function pickDeviceVideos(limit: number): Promise<AssetEntity[]> {
  let files: PickedFile[];
  try {
    ({ files } = await deviceVideoPlugin.current.pickVideos({ limit: limit === 1 ? 1 : 0, skipTranscoding: true }));
  } catch (e) {
    if (/cancel/i.test(e instanceof Error ? e.message : String(e))) return [];
    throw e;
  }
  return files
    .slice(0, limit)
    .map(assetOf)
    .filter((a) => a !== undefined);
}
