import * as ImagePicker from 'expo-image-picker';

import type { PickedPicture } from '../images/ImageUploader';
import type { PicturePicker } from './PicturePicker';

function lastSegment(uri: string): string {
  return uri.split('/').pop() ?? uri;
}

function pictureOf(asset: ImagePicker.ImagePickerAsset): PickedPicture {
  return {
    uri: asset.uri,
    name: asset.fileName || lastSegment(asset.uri),
    mimeType: asset.mimeType ?? 'image/jpeg',
  };
}

/** On the phone pictures come from the camera or the photo library. */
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
    return asset ? pictureOf(asset) : null;
  },
  async pickSeveral({ max }) {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new Error('Permission to the photo library was refused');
    // The library only: the camera is not offered. The system pickers cannot show an earlier
    // choice as ticked, so every pick starts from none.
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: max,
      orderedSelection: true,
    });
    return result.canceled ? null : result.assets.slice(0, max).map(pictureOf);
  },
};
