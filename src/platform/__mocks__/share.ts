import type { Sharing } from '../share.types';

// jest.mock('<path>/platform/share'); every share succeeds.
export const sharing = {
  shareText: jest.fn(async () => true),
} satisfies Sharing;
