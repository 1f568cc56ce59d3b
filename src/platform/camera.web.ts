import type { Camera, PickedImage, PickOutcome } from './camera.types';
import { imageTool } from './imageTool.web';

// Pictures a canvas can decode; SVG is a document, not a photo.
const PICTURE_TYPES = /^image\/(jpeg|png|webp|gif|bmp|avif|heic|heif)$/;

// The native picker delivers quality 20; the browser gives the file as it is, so it is
// re-encoded here, at full size. A file the browser cannot decode is not a picture.
export async function atPickerQuality(picked: PickedImage): Promise<PickOutcome> {
  try {
    const uri = await imageTool.compress(picked.uri, { quality: 20, source: picked.blob });
    return { uri, name: picked.name, type: 'image/jpeg' };
  } catch {
    return { failure: 'not_image' };
  } finally {
    URL.revokeObjectURL(picked.uri);
  }
}

// The browser has no camera API worth the name here: both ways open a file chooser
// (on phones the chooser itself offers the camera). The input stays in the document
// while it is open so tests can reach it (input[type=file] with data-testid).
const INPUT_ID = 'camera.file_input';

function choose(capture: boolean): Promise<PickOutcome> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  document.querySelector(`[data-testid="${INPUT_ID}"]`)?.remove();
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (capture) input.setAttribute('capture', 'environment');
  input.dataset.testid = INPUT_ID;
  input.style.display = 'none';
  document.body.appendChild(input);

  return new Promise((resolve) => {
    let done = false;
    const finish = (picked: PickOutcome) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish(null);
      // The chooser asks for pictures, but the member can still pick any file.
      if (file.size === 0 || !PICTURE_TYPES.test(file.type)) return finish({ failure: 'not_image' });
      void atPickerQuality({ uri: URL.createObjectURL(file), name: file.name, type: file.type || 'image/jpeg', blob: file }).then(finish);
    });
    input.addEventListener('cancel', () => finish(null));
    // Browsers without the cancel event: the window gets the focus back when the chooser
    // closes, and a chosen file's change event follows at once.
    globalThis.addEventListener?.(
      'focus',
      () => {
        setTimeout(() => {
          if (!input.files?.length) finish(null);
        }, 1000);
      },
      { once: true },
    );
    input.click();
  });
}

export const camera = {
  capture: () => choose(true),
  pick: () => choose(false),
} satisfies Camera;
