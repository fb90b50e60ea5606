import { webImagePicker } from './web';
import { serviceSlot } from '../service-slot';

export interface PickedFile {
  name: string;
  mimeType: string;
  blob: Blob;
}

export interface ImagePickerService {
  /** Lets the user pick one picture from the photos; null when the user cancels. */
  pickImage(): Promise<PickedFile | null>;
}

export const [imagePicker, setImagePickerService] = serviceSlot<ImagePickerService>(
  webImagePicker,
  {
    pickImage: true,
  },
);
