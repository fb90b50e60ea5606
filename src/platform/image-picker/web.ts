import type { ImagePickerService, PickedFile } from './index';

/** The browser's file chooser; a journey can decide the next pick (`setNextPickedImage`). */
export interface WebImagePicker extends ImagePickerService {
  /** The next `pickImage` gives this file (or a cancel, for null) without the file chooser. */
  setNextPickedImage(file: PickedFile | null): void;
}

export function createWebImagePicker(
  choose: () => Promise<File | null> = chooseWithInput,
): WebImagePicker {
  let scripted: { file: PickedFile | null } | null = null;
  return {
    async pickImage() {
      if (scripted) {
        const { file } = scripted;
        scripted = null;
        return file;
      }
      const file = await choose();
      return file ? { name: file.name, mimeType: file.type, blob: file } : null;
    },
    setNextPickedImage(file) {
      scripted = { file };
    },
  };
}

/** Opens a hidden `<input type="file">`; resolves with the chosen picture, or null on cancel. */
function chooseWithInput(): Promise<File | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

export const webImagePicker: WebImagePicker = createWebImagePicker();
