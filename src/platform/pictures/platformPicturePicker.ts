import type { PickedPicture } from '../images/ImageUploader';
import type { PicturePicker } from './PicturePicker';

/** Opens the browser's file chooser once; resolves to the chosen files, or null when it closes. */
function chooseFiles(multiple: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      finish(files.length > 0 ? files : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** A chosen file, read later through a blob: address. */
function pictureOf(file: File): PickedPicture {
  return { uri: URL.createObjectURL(file), name: file.name, mimeType: file.type };
}

/** In the browser pictures come from the file chooser: a hidden file input made for each pick. */
export const platformPicturePicker: PicturePicker = {
  offersSources: false,
  async pick() {
    const files = await chooseFiles(false);
    return files?.[0] ? pictureOf(files[0]) : null;
  },
  async pickSeveral({ max }) {
    // The chooser cannot limit how many files are taken: the first `max` of them count.
    const files = await chooseFiles(true);
    return files ? files.slice(0, max).map(pictureOf) : null;
  },
};
