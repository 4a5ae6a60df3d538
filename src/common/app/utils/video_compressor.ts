import { Capacitor } from '@capacitor/core';
import { VideoEditor, type VideoEditorPlugin } from '@whiteguru/capacitor-plugin-video-editor';
import { logger } from '@core/log/log';
import { localFileOnDevice, type LocalFile } from './file_util';

/**
 * What an upload asks of the video compressor: quality level 2 at 30 frames
 * a second, the whole clip with its sound, the source kept (the plugin
 * always keeps the sound and the source and, without a trim, takes the whole clip).
 */
export const uploadVideoSettings = { quality: 2, frameRate: 30 } as const;

/** The compressor's quality levels as the longer side of the picture, in pixels (never scaled up). */
const longerSideOfQuality: Readonly<Partial<Record<number, number>>> = { 1: 640, 2: 960, 3: 1280 };

/** Compresses a video on the phone; undefined when there is nothing to compress or it could not. */
export type PhoneVideoCompressor = (source: LocalFile) => Promise<LocalFile | undefined>;

/**
 * The transcoding plugin on phones. It always keeps the sound and writes a
 * new file (the source stays). A browser has no compressor: the clip goes as
 * it is.
 */
export function videoCompressorOf(
  editor: Pick<VideoEditorPlugin, 'edit'> = VideoEditor,
  onPhone: () => boolean = () => Capacitor.isNativePlatform(),
): PhoneVideoCompressor {
  return async (source) => {
    if (!onPhone() || source.path === '') return undefined;
    const side = longerSideOfQuality[uploadVideoSettings.quality] ?? 0;
    try {
      const { file } = await editor.edit({
        path: source.path,
        transcode: { width: side, height: side, keepAspectRatio: true, fps: uploadVideoSettings.frameRate },
      });
      return localFileOnDevice(file.path, file.name, file.size, file.type);
    } catch (e) {
      // the source is uploaded as it is
      logger().e(`video not compressed: ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
  };
}
