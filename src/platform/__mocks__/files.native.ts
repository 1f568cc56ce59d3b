import type { Files } from '../files.types';

// jest.mock('<path>/platform/files'); copies are only named, nothing is written.
export const files = {
  documentsDirectory: jest.fn(() => 'file:///documents'),
  cacheDirectory: jest.fn(() => 'file:///cache'),
  copy: jest.fn(async (_uri: string, directory: string, name: string) => `${directory}/${name}`),
  remove: jest.fn(async (_uri: string) => undefined),
} satisfies Files;
