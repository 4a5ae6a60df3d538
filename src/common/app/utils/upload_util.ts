import Compressor from 'compressorjs';
import { md5 } from '@common/app/extenstion/md5';
import { TCOSUtil } from '@src/tcos/tcos_util';
import { APIConfig } from '../app_config';
import { FileUtil, type LocalFile } from './file_util';
import type { AssetEntity } from './photo_util';
import { videoCompressorOf } from './video_compressor';

/** What the picture compressor is asked for. */
export interface ImageCompressOptions {
  /** The picture is scaled down only as far as both minimums allow. */
  readonly minWidth: number;
  readonly minHeight: number;
  /** 0–100. */
  readonly quality: number;
}

/** Compresses a picture to JPEG; undefined when it could not. */
export type ImageCompressor = (source: Blob, options: ImageCompressOptions) => Promise<Blob | undefined>;

/** Compresses a video; undefined when there is no compressor or it could not. */
export type VideoCompressor = (source: LocalFile) => Promise<LocalFile | undefined>;

/** The size a picture is scaled to: down until one side meets its minimum, never up. */
export function scaledSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/** compressorjs in the browser (on phones too, inside the web view). */
export const browserImageCompressor: ImageCompressor = async (source, options) => {
  let width: number;
  let height: number;
  try {
    const bitmap = await createImageBitmap(source);
    width = bitmap.width;
    height = bitmap.height;
    bitmap.close();
  } catch {
    return undefined;
  }
  const size = scaledSize(width, height, options.minWidth, options.minHeight);
  // a square box of the longer side: the same size whichever way the picture is turned
  const box = Math.max(size.width, size.height);
  return new Promise<Blob | undefined>((resolve) => {
    new Compressor(source, {
      quality: options.quality / 100,
      mimeType: 'image/jpeg',
      convertSize: Infinity,
      maxWidth: box,
      maxHeight: box,
      checkOrientation: true,
      retainExif: false,
      strict: false,
      success: (file) => {
        resolve(file);
      },
      error: () => {
        resolve(undefined);
      },
    });
  });
};

function base64Text(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

let staged = 0;

/** Prepares a picked picture or video and stores it; answers the stored object's address. */
export class UploadUtil {
  private static _instance: UploadUtil | undefined;

  static readonly stagingDirectory = 'upload';
  static readonly defaultMinWidth = 1920;
  static readonly defaultMinHeight = 1080;
  static readonly quality = 94;

  /** @internal tests swap these */
  imageCompressor: ImageCompressor = browserImageCompressor;
  /** The transcoding plugin on phones; a browser uploads the clip as it is. */
  videoCompressor: VideoCompressor = videoCompressorOf();
  files: FileUtil = FileUtil.shared;
  private uploader: TCOSUtil | undefined;

  static get shared(): UploadUtil {
    UploadUtil._instance ??= new UploadUtil();
    return UploadUtil._instance;
  }

  /** Keeps the API address of the environment in force at first use. */
  get tcos(): TCOSUtil {
    this.uploader ??= new TCOSUtil(APIConfig.share.host);
    return this.uploader;
  }

  set tcos(value: TCOSUtil) {
    this.uploader = value;
  }

  /** The picture's address, compressed no smaller than its own size (only the quality changes). */
  async uploadAssetImage(asset: AssetEntity): Promise<string | undefined> {
    const file = await asset.originFile();
    return this.uploadFileImage(file, { width: asset.width, height: asset.height });
  }

  async uploadFileImage(
    file: LocalFile | undefined,
    size: { height?: number; width?: number } = {},
  ): Promise<string | undefined> {
    if (!file) return undefined;
    const name = file.name || (file.path.split('/').pop() ?? '');
    const isGif = name.toLowerCase().endsWith('.gif');
    let upload = file;
    let stagingPath: string | undefined;
    if (!isGif) {
      stagingPath = await this.files.filePathInDocument(UploadUtil.stagingDirectory, this.stagingName(name));
      upload = (await this.imageCompress(file, stagingPath, size.height, size.width)) ?? file;
    }
    try {
      const answer = await this.tcos.uploadMedia(upload, 'images', isGif ? 'gif' : 'jpg');
      return answer.trim() === '' ? undefined : answer;
    } finally {
      // staging names are unique, so nothing else would ever clear them
      if (stagingPath && upload !== file) await this.files.delete(stagingPath).catch(() => undefined);
    }
  }

  async uploadAssetVideo(asset: AssetEntity): Promise<string | undefined> {
    const file = await asset.originFile();
    if (!file) return undefined;
    const upload = (await this.videoCompressor(file)) ?? file;
    const answer = await this.tcos.uploadMedia(upload, 'videos', 'mp4');
    return answer.trim() === '' ? undefined : answer;
  }

  /**
   * The Base64 of the MD5 of the source's name, as before, and a part of its
   * own: two pictures both called "IMG_0001.JPG" must not share a staging file.
   */
  private stagingName(sourceName: string): string {
    const unique = `${Date.now().toString(36)}${(++staged).toString(36)}${Math.random().toString(36).slice(2, 8)}`;
    return `${base64Text(md5(sourceName))}_${unique}.jpg`;
  }

  private async imageCompress(
    source: LocalFile,
    stagingPath: string,
    height: number | undefined,
    width: number | undefined,
  ): Promise<LocalFile | undefined> {
    const both = height !== undefined && width !== undefined && height > 0 && width > 0;
    const compressed = await this.imageCompressor(await source.blob(), {
      minWidth: both ? width : UploadUtil.defaultMinWidth,
      minHeight: both ? height : UploadUtil.defaultMinHeight,
      quality: UploadUtil.quality,
    });
    if (!compressed) return undefined;
    // writing creates the staging directory with its parents first
    await this.files.writeBytes(stagingPath, new Uint8Array(await compressed.arrayBuffer()));
    return this.files.localFile(stagingPath, 'image/jpeg');
  }

  /** @internal */
  static resetForTests(): void {
    UploadUtil._instance = undefined;
  }
}
