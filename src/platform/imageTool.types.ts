/** Pixel size of a picture. */
export interface ImageSize {
  width: number;
  height: number;
}

export interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Target size in pixels; the full size when absent. */
  width?: number;
  height?: number;
  /** On web the picture itself, when the caller holds it; otherwise it is read from the address. */
  source?: Blob;
}

/** Reads and re-encodes pictures. Both operations reject when the picture cannot be read. */
export interface ImageTool {
  size(uri: string): Promise<ImageSize>;
  /** A JPEG copy of the picture at the given quality and size; completes with its address. */
  compress(uri: string, options: CompressOptions): Promise<string>;
}
