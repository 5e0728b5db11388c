import { createContext, type ReactNode, useContext } from 'react';

import type { PickedPicture } from './images/ImageUploader';
import { platformPicturePicker } from './picturePicker';

/** Picks one picture from the camera or the library; null when cancelled or refused. */
export interface PicturePicker {
  /** Whether the member chooses between camera and library first (the web has only files). */
  readonly offersSources: boolean;
  pick(source: 'camera' | 'library'): Promise<PickedPicture | null>;
}

const PicturePickerContext = createContext<PicturePicker>(platformPicturePicker);

export function PicturePickerProvider(props: { picker: PicturePicker; children: ReactNode }) {
  return (
    <PicturePickerContext.Provider value={props.picker}>
      {props.children}
    </PicturePickerContext.Provider>
  );
}

export function usePicturePicker(): PicturePicker {
  return useContext(PicturePickerContext);
}
