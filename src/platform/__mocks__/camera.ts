import type { Camera, PickedImage } from '../camera.types';

// jest.mock('<path>/platform/camera'); choose what the next call gives with __setPicked.
let picked: PickedImage | null = null;

export function __setPicked(next: PickedImage | null): void {
  picked = next;
}

export const camera = {
  capture: jest.fn(async () => picked),
  pick: jest.fn(async () => picked),
} satisfies Camera;
