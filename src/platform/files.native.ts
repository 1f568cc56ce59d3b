/*
 * Handles the app's files through expo-file-system, handing out directories without a trailing
 * slash so that copy can join directory and name with one.
 */
import { File, Paths } from 'expo-file-system';

import type { Files } from './files.types';

const trimmed = (uri: string) => uri.replace(/\/+$/, '');

export const files = {
  documentsDirectory: () => trimmed(Paths.document.uri),
  cacheDirectory: () => trimmed(Paths.cache.uri),
  copy: async (uri: string, directory: string, name: string) => {
    const target = new File(`${directory}/${name}`);
    // An older copy under the same name is deleted first, so the new one replaces it.
    if (target.exists) target.delete();
    new File(uri).copy(target);
    return target.uri;
  },
  remove: async (uri: string) => {
    try {
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch (error) {
      console.warn('files: not removed:', error instanceof Error ? error.message : String(error));
    }
  },
} satisfies Files;
