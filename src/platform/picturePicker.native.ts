/*
 * Asks for permission, opens the phone's camera or photo library, and turns the picture into the
 * address, name and media type that an upload needs. A refused permission and a cancelled pick
 * both come out as null, so the caller cannot tell them apart.
 */
import * as ImagePicker from 'expo-image-picker';

import type { PickedPicture } from './images/ImageUploader';
import type { PicturePicker } from './PicturePickerContext';

function lastSegment(uri: string): string {
  return uri.split('/').pop() ?? uri;
}

/** On the phone a picture comes from the camera or the photo library, one at a time. */
export const platformPicturePicker: PicturePicker = {
  offersSources: true,
  async pick(source) {
    const permission =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return null;
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    // An empty file name counts as missing too, and the last part of the address replaces it.
    const picture: PickedPicture = {
      uri: asset.uri,
      name: asset.fileName || lastSegment(asset.uri),
      mimeType: asset.mimeType ?? 'image/jpeg',
    };
    return picture;
  },
};
