import type { CompressOptions, ImageTool } from './imageTool.types';

// The browser decodes with createImageBitmap and encodes through a canvas; results are
// object URLs, released through files.remove.
async function decode(uri: string): Promise<ImageBitmap> {
  const blob = await (await fetch(uri)).blob();
  return createImageBitmap(blob);
}

function encode(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))), 'image/jpeg', quality / 100);
  });
}

export const imageTool = {
  size: async (uri: string) => {
    const bitmap = await decode(uri);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  },
  compress: async (uri: string, { quality, width, height }: CompressOptions) => {
    const bitmap = await decode(uri);
    const canvas = document.createElement('canvas');
    canvas.width = width ?? bitmap.width;
    canvas.height = height ?? bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the picture on');
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await encode(canvas, quality);
    canvas.width = 0;
    canvas.height = 0;
    return URL.createObjectURL(blob);
  },
} satisfies ImageTool;
