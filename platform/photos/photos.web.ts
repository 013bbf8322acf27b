import { pictureSize } from './pictureSize';
import type { PhotoPick, Photos } from './types';

// A browser's photo library is its file chooser, opened from a hidden input.
let open: { input: HTMLInputElement; settle: (pick: PhotoPick) => void } | undefined;
// The address of the last picked file, released when another replaces it.
let lastAddress: string | undefined;

function pickFile(): Promise<PhotoPick> {
  // A chooser left open without a word from the browser counts as cancelled.
  open?.settle({ kind: 'cancelled' });
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'photo-input');
    const settle = (pick: PhotoPick): void => {
      if (open?.input !== input) return;
      open = undefined;
      input.remove();
      resolve(pick);
    };
    open = { input, settle };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        settle({ kind: 'cancelled' });
        return;
      }
      if (lastAddress) URL.revokeObjectURL(lastAddress);
      lastAddress = URL.createObjectURL(file);
      settle({
        kind: 'picked',
        file: { uri: lastAddress, name: file.name, type: file.type, size: file.size },
      });
    });
    input.addEventListener('cancel', () => settle({ kind: 'cancelled' }));
    document.body.appendChild(input);
    input.click();
  });
}

export const photos: Photos = {
  async pick() {
    try {
      return await pickFile();
    } catch (error) {
      return { kind: 'failed', reason: error instanceof Error ? error.message : 'chooser error' };
    }
  },
  pictureSize,
};
