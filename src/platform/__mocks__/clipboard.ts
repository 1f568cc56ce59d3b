/*
 * Reads answer the text last set, null until then; it carries over between tests in a file.
 */
import type { Clipboard } from '../clipboard.types';

// jest.mock('<path>/platform/clipboard'); set the text with __setClipboardText.
let text: string | null = null;

export function __setClipboardText(next: string | null): void {
  text = next;
}

export const clipboard = {
  readText: jest.fn(async () => text),
} satisfies Clipboard;
