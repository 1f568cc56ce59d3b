import type { Files } from './files.types';

// The browser has no file system for the app: a picture stays a Blob behind an object URL.
// A copy is a new object URL of the same Blob, so each can be released on its own.
export const files = {
  documentsDirectory: () => 'blob:documents',
  cacheDirectory: () => 'blob:cache',
  copy: async (uri: string, _directory: string, _name: string) => {
    const blob = await (await fetch(uri)).blob();
    return URL.createObjectURL(blob);
  },
  remove: async (uri: string) => {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
} satisfies Files;
