import type { Camera, PickOutcome } from '../camera.types';

// jest.mock('<path>/platform/camera'); choose what the next call gives with __setPicked.
let picked: PickOutcome = null;

export function __setPicked(next: PickOutcome): void {
  picked = next;
}

export const camera = {
  capture: jest.fn(async () => picked),
  pick: jest.fn(async () => picked),
} satisfies Camera;
