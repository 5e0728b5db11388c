import type { PickedPicture } from './images/ImageUploader';
import type { PicturePicker } from './PicturePickerContext';

/**
 * In the browser a picture comes from the file chooser: a hidden file input made for each pick.
 * The picture is read through a blob: address; a closed chooser resolves to null.
 */
export const platformPicturePicker: PicturePicker = {
  offersSources: false,
  pick() {
    return new Promise<PickedPicture | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const finish = (picture: PickedPicture | null) => {
        input.remove();
        resolve(picture);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(
          file ? { uri: URL.createObjectURL(file), name: file.name, mimeType: file.type } : null,
        );
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};
