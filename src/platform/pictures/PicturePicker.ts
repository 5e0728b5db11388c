import type { PickedPicture } from '../images/ImageUploader';

export interface PickSeveralOptions {
  /** The most pictures the member may choose. */
  readonly max: number;
  /** The pictures chosen so far, for pickers that can show them as already chosen. */
  readonly selected: readonly PickedPicture[];
}

/** The device's picture pickers. */
export interface PicturePicker {
  /** Whether the member chooses between camera and library first (the web has only files). */
  readonly offersSources: boolean;
  /** One picture from the camera or the library; null when cancelled or refused. */
  pick(source: 'camera' | 'library'): Promise<PickedPicture | null>;
  /**
   * Several pictures from the photo library, in the order the picker gives them; null when the
   * member cancels. Fails when the library cannot be opened, for example without permission.
   */
  pickSeveral(options: PickSeveralOptions): Promise<PickedPicture[] | null>;
}
