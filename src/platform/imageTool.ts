/*
 * Measures and re-encodes pictures with expo-image-manipulator; a failed render or save rejects to
 * the caller.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { CompressOptions, ImageTool } from './imageTool.types';

export const imageTool = {
  size: async (uri: string) => {
    const image = await ImageManipulator.manipulate(uri).renderAsync();
    return { width: image.width, height: image.height };
  },
  compress: async (uri: string, { quality, width, height }: CompressOptions) => {
    const context = ImageManipulator.manipulate(uri);
    // Both sides must be given; with one alone the picture keeps its full size.
    if (width !== undefined && height !== undefined) context.resize({ width, height });
    const image = await context.renderAsync();
    // Quality 20 becomes 0.2, as saveAsync takes a fraction from 0 to 1.
    const saved = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
    return saved.uri;
  },
} satisfies ImageTool;
