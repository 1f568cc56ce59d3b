import type { Camera, PickedImage } from './camera.types';
import { imageTool } from './imageTool.web';

// The native picker delivers quality 20; the browser gives the file as it is, so it is
// re-encoded here, at full size. A file the browser cannot decode is passed on unchanged.
export async function atPickerQuality(picked: PickedImage): Promise<PickedImage> {
  try {
    const uri = await imageTool.compress(picked.uri, { quality: 20, source: picked.blob });
    URL.revokeObjectURL(picked.uri);
    return { uri, name: picked.name, type: 'image/jpeg' };
  } catch {
    return picked;
  }
}

// The browser has no camera API worth the name here: both ways open a file chooser
// (on phones the chooser itself offers the camera). The input stays in the document
// while it is open so tests can reach it (input[type=file] with data-testid).
const INPUT_ID = 'camera.file_input';

function choose(capture: boolean): Promise<PickedImage | null> {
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
    const finish = (picked: PickedImage | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish(null);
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
