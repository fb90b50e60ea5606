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
  /** Lets the user pick several pictures at once, in the order picked; empty when cancelled. */
  pickImages(): Promise<PickedFile[]>;
}

export const [imagePicker, setImagePickerService] = serviceSlot<ImagePickerService>(
  webImagePicker,
  {
    pickImage: true,
    pickImages: true,
  },
);
