/** What one upload hands to the object-storage SDK. */
export interface TCOSUploadOptions {
  /** The file's path on the device ("" in a browser). */
  localPath: string;
  /** "images/<name>.jpg" and the like. */
  targetPath: string;
  secretID: string;
  secretKey: string;
  sessionToken: string;
  /** Seconds; the credential reply's "expiredTime". */
  expireTime: number;
  startTime: number;
  /** Names this upload, so that "onDestroy" ends only this one. */
  uploadId: string;
  /** Browsers only: the bytes to send (a browser has no local path). */
  file?: Blob;
}

/** The object-storage upload channel: the native SDK on phones, our web implementation in a browser. */
export interface TCOSPlugin {
  /** Resolves with the stored object's full address. */
  uploadMedia(options: TCOSUploadOptions): Promise<{ url: string }>;
  /** Releases what the upload held. */
  onDestroy(options: { uploadId: string }): Promise<void>;
}
