import { webImagePicker } from './web';

export interface PickedFile {
  name: string;
  mimeType: string;
  blob: Blob;
}

export interface ImagePickerService {
  /** Lets the user pick one picture from the photos; null when the user cancels. */
  pickImage(): Promise<PickedFile | null>;
}

let current: ImagePickerService = webImagePicker;

export function setImagePickerService(service: ImagePickerService): void {
  current = service;
}

export const imagePicker: ImagePickerService = {
  pickImage: () => current.pickImage(),
};
