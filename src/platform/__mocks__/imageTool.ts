/*
 * Answers picture sizes and compressed paths without touching a file; the size set stays until it
 * is set again.
 */
import type { CompressOptions, ImageTool } from '../imageTool.types';

// jest.mock('<path>/platform/imageTool'); a picture measures 4000 × 3000 unless told otherwise.
let size = { width: 4000, height: 3000 };

export function __setSize(next: { width: number; height: number }): void {
  size = next;
}

/**
 * Width 300 alone turns "a.jpg" into "a.jpg.thumb-300xfull.jpg".
 */
export const imageTool = {
  size: jest.fn(async (_uri: string) => size),
  compress: jest.fn(async (uri: string, options: CompressOptions) => `${uri}.thumb-${options.width ?? 'full'}x${options.height ?? 'full'}.jpg`),
} satisfies ImageTool;
