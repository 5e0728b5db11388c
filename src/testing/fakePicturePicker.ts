/*
 * Stands in for the device's picture picker in tests, with no dialog and no real files. A test
 * sets the answers on the returned object, hands it to the code under test and then reads back
 * which calls were made.
 */
import type { PickedPicture } from '../platform/images/ImageUploader';
import type { PicturePicker, PickSeveralOptions } from '../platform/pictures/PicturePicker';

export function testPicture(name: string): PickedPicture {
  return { uri: `file:///data/picker/${name}`, name, mimeType: 'image/jpeg' };
}

/** Three pictures as the library picker returns them. */
export const THREE_PICTURES: readonly PickedPicture[] = ['a.jpg', 'b.jpg', 'c.jpg'].map(
  testPicture,
);

/** A picker whose answers a test sets: pictures, a cancel (null) or a failure. */
export interface FakePicturePicker extends PicturePicker {
  answer: PickedPicture | null;
  severalAnswer: readonly PickedPicture[] | null | Error;
  readonly sources: string[];
  readonly severalCalls: PickSeveralOptions[];
}

export function createFakePicturePicker(): FakePicturePicker {
  const picker: FakePicturePicker = {
    offersSources: true,
    answer: testPicture('portrait.jpg'),
    severalAnswer: THREE_PICTURES,
    sources: [],
    severalCalls: [],
    // Goes through `picker`, not `this`, so it works detached and sees an answer replaced after
    // creation.
    pick(source) {
      picker.sources.push(source);
      return Promise.resolve(picker.answer);
    },
    async pickSeveral(options) {
      picker.severalCalls.push(options);
      await Promise.resolve();
      const answer = picker.severalAnswer;
      if (answer instanceof Error) throw answer;
      // The copy keeps callers from changing the shared `THREE_PICTURES`; an empty list stays a
      // list, and only null means a cancel.
      return answer ? [...answer] : null;
    },
  };
  return picker;
}
