import type { PickedPicture } from './ImageUploader';

/** React Native's FormData reads a file part itself from a `{ uri, name, type }` value. */
export async function appendPicture(
  form: FormData,
  field: string,
  picture: PickedPicture,
): Promise<void> {
  const part = { uri: picture.uri, name: picture.name, type: picture.mimeType };
  form.append(field, part as unknown as Blob);
}
