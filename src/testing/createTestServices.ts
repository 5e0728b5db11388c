import { settings } from '../../app.config';
import { parseAppConfig } from '../config/appConfig';
import type { AppServices, Clock } from '../platform/AppServices';
import { createMemoryBackend, type MemoryBackend } from '../platform/backend/memory';
import { NEW_DEPLOYMENT_DOCUMENTS } from '../records/membership';
import { createFixedConnectivity } from '../platform/connectivity/Connectivity';
import type {
  ImageUploader,
  ImageUploadOptions,
  PickedPicture,
} from '../platform/images/ImageUploader';
import { createRecordingMail, type RecordingMail } from './recordingMail';
import { createFakePicturePicker, type FakePicturePicker } from './fakePicturePicker';
import { createFakeUrlLauncher, type FakeUrlLauncher } from './fakeUrlLauncher';
import type {
  GoogleSignInService,
  GoogleTokens,
} from '../platform/googleSignIn/GoogleSignInService';
import {
  createLocalNotifications,
  type LocalNotificationService,
} from '../platform/notifications/localNotifications';

/** A Google sign-in whose outcome a test sets: tokens, a cancel (null) or a failure. */
export interface FakeGoogleSignIn extends GoogleSignInService {
  answer: GoogleTokens | null | Error;
  calls: number;
}

export function googleToken(email: string, verified = true): GoogleTokens {
  return {
    idToken: JSON.stringify({ sub: `google-${email}`, email, email_verified: verified }),
    accessToken: 'access-token',
  };
}

/** What the fake image host answers: the secure address or a failure, or one for each picture. */
export type FakeImageAnswer = string | Error;

/** An image host whose answer a test sets. */
export interface FakeImages extends ImageUploader {
  answer: FakeImageAnswer | ((picture: PickedPicture) => FakeImageAnswer | Promise<string>);
  /** Every upload as it was started, with its options. */
  readonly started: { picture: PickedPicture; options: ImageUploadOptions | undefined }[];
  /** The pictures the host took. */
  readonly uploads: PickedPicture[];
}

function createFakeImages(): FakeImages {
  const images: FakeImages = {
    answer: 'http://127.0.0.1:8026/ordovan-demo/image/upload/picture-1.jpg',
    started: [],
    uploads: [],
    async uploadImage(picture, options) {
      images.started.push({ picture, options });
      await Promise.resolve();
      const answer = await (typeof images.answer === 'function'
        ? images.answer(picture)
        : images.answer);
      if (answer instanceof Error) throw answer;
      images.uploads.push(picture);
      return answer;
    },
  };
  return images;
}

export interface TestServices extends AppServices {
  readonly backend: MemoryBackend;
  readonly connectivity: ReturnType<typeof createFixedConnectivity>;
  readonly notifications: LocalNotificationService;
  readonly googleSignIn: FakeGoogleSignIn;
  readonly mail: RecordingMail;
  readonly images: FakeImages;
  readonly pictures: FakePicturePicker;
  readonly links: FakeUrlLauncher;
  /** How often the app asked to end. */
  readonly exits: { count: number };
}

/** Services for screen and service tests: the in-memory back end and stand-ins for the device. */
export function createTestServices(
  overrides: { backend?: MemoryBackend; clock?: Clock } = {},
): TestServices {
  const exits = { count: 0 };
  const google: FakeGoogleSignIn = {
    answer: null,
    calls: 0,
    async signIn() {
      google.calls += 1;
      if (google.answer instanceof Error) throw google.answer;
      return google.answer;
    },
  };
  const clock = overrides.clock ?? { now: () => new Date() };
  return {
    config: parseAppConfig({ ...settings, backend: 'memory' }),
    // The store dates server-timed writes by the same clock as the app, so tests can name dates.
    backend:
      overrides.backend ??
      createMemoryBackend({
        documents: NEW_DEPLOYMENT_DOCUMENTS,
        clock: () => clock.now().getTime(),
      }),
    connectivity: createFixedConnectivity(true),
    notifications: createLocalNotifications(),
    googleSignIn: google,
    mail: createRecordingMail(),
    images: createFakeImages(),
    pictures: createFakePicturePicker(),
    links: createFakeUrlLauncher(),
    exitApp: () => {
      exits.count += 1;
    },
    exits,
    clock,
  };
}
