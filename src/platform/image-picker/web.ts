import type { ImagePickerService, PickedFile } from './index';

/** The browser's file chooser; a journey can decide the next pick (`setNextPickedImage`). */
export interface WebImagePicker extends ImagePickerService {
  /** The next `pickImage` gives this file (or a cancel, for null) without the file chooser. */
  setNextPickedImage(file: PickedFile | null): void;
  /** The next `pickImages` gives these files (an empty list is a cancel) without the chooser. */
  setNextPickedImages(files: PickedFile[]): void;
}

function pickedOf(file: File): PickedFile {
  return { name: file.name, mimeType: file.type, blob: file };
}

export function createWebImagePicker(
  choose: (multiple: boolean) => Promise<File[]> = chooseWithInput,
): WebImagePicker {
  let scripted: { file: PickedFile | null } | null = null;
  let scriptedMany: PickedFile[] | null = null;
  return {
    async pickImage() {
      if (scripted) {
        const { file } = scripted;
        scripted = null;
        return file;
      }
      const [file] = await choose(false);
      return file ? pickedOf(file) : null;
    },
    async pickImages() {
      if (scriptedMany) {
        const files = scriptedMany;
        scriptedMany = null;
        return files;
      }
      return (await choose(true)).map(pickedOf);
    },
    setNextPickedImage(file) {
      scripted = { file };
    },
    setNextPickedImages(files) {
      scriptedMany = [...files];
    },
  };
}

/** Opens a hidden `<input type="file">`; resolves with the chosen pictures, none on cancel. */
function chooseWithInput(multiple: boolean): Promise<File[]> {
  if (typeof document === 'undefined') return Promise.resolve([]);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.hidden = true;
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

export const webImagePicker: WebImagePicker = createWebImagePicker();
