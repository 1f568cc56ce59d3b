import type { CompressOptions, ImageSize, ImageTool } from './imageTool.types';

// The browser decodes with createImageBitmap (scaling while it decodes) and hands the bitmap
// to a canvas without drawing it again, so a large picture costs one decode and one encode.
// Results are object URLs, released through files.remove.
async function decode(uri: string, { source, width, height }: Omit<CompressOptions, 'quality'>): Promise<ImageBitmap> {
  const blob = source ?? (await (await fetch(uri)).blob());
  if (width !== undefined && height !== undefined) {
    return createImageBitmap(blob, { resizeWidth: width, resizeHeight: height, resizeQuality: 'medium' });
  }
  return createImageBitmap(blob);
}

function encode(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))), 'image/jpeg', quality / 100);
  });
}

function canvasOf(bitmap: ImageBitmap): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const renderer = canvas.getContext('bitmaprenderer');
  if (renderer) {
    renderer.transferFromImageBitmap(bitmap);
    return canvas;
  }
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw the picture on');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return canvas;
}

// The size comes from the loaded image element, which the browser decodes only when painted.
function measure(uri: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}

export const imageTool = {
  size: (uri: string) => measure(uri),
  compress: async (uri: string, options: CompressOptions) => {
    const canvas = canvasOf(await decode(uri, options));
    const blob = await encode(canvas, options.quality);
    canvas.width = 0;
    canvas.height = 0;
    return URL.createObjectURL(blob);
  },
} satisfies ImageTool;
