import type { PickedPicture } from './ImageUploader';

/**
 * In the browser a chosen picture is a blob: or data: address; its bytes are read into a Blob,
 * typed as the picture says, and sent under the picture's file name.
 */
export async function appendPicture(
  form: FormData,
  field: string,
  picture: PickedPicture,
): Promise<void> {
  const response = await fetch(picture.uri);
  if (!response.ok) throw new Error(`The picture ${picture.name} could not be read`);
  const read = await response.blob();
  const blob =
    picture.mimeType === '' || read.type === picture.mimeType
      ? read
      : new Blob([read], { type: picture.mimeType });
  form.append(field, blob, picture.name);
}
