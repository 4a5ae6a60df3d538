/** What an MP4 file's header says of it. */
export interface Mp4Info {
  width: number;
  height: number;
  /** Whole seconds. */
  duration: number;
}

/** The boxes directly inside [start, end): type and body range. */
function* boxes(buf: Buffer, start: number, end: number): Generator<{ type: string; from: number; to: number }> {
  let at = start;
  while (at + 8 <= end) {
    let size = buf.readUInt32BE(at);
    const type = buf.toString('latin1', at + 4, at + 8);
    let header = 8;
    if (size === 1 && at + 16 <= end) {
      size = Number(buf.readBigUInt64BE(at + 8));
      header = 16;
    } else if (size === 0) {
      size = end - at;
    }
    if (size < header || at + size > end) return;
    yield { type, from: at + header, to: at + size };
    at += size;
  }
}

/**
 * The movie's duration (mvhd) and its first track with a picture size
 * (tkhd); none when the bytes are not an MP4 the header can be read from.
 */
export function mp4Info(buf: Buffer): Mp4Info | undefined {
  const moov = [...boxes(buf, 0, buf.length)].find((b) => b.type === 'moov');
  if (!moov) return undefined;
  let duration: number | undefined;
  let size: { width: number; height: number } | undefined;
  for (const box of boxes(buf, moov.from, moov.to)) {
    if (box.type === 'mvhd' && box.to - box.from >= 32) {
      const v1 = buf.readUInt8(box.from) === 1;
      const timescale = buf.readUInt32BE(box.from + (v1 ? 20 : 12));
      const length = v1 ? Number(buf.readBigUInt64BE(box.from + 24)) : buf.readUInt32BE(box.from + 16);
      if (timescale > 0) duration = Math.round(length / timescale);
    }
    if (box.type === 'trak' && !size) {
      const tkhd = [...boxes(buf, box.from, box.to)].find((b) => b.type === 'tkhd');
      // the size closes the box, in 16.16 fixed point
      if (tkhd && tkhd.to - tkhd.from >= 84) {
        const width = buf.readUInt32BE(tkhd.to - 8) >>> 16;
        const height = buf.readUInt32BE(tkhd.to - 4) >>> 16;
        if (width > 0 && height > 0) size = { width, height };
      }
    }
  }
  return duration !== undefined && size ? { ...size, duration } : undefined;
}
