import type { AppConfig } from '../config/appConfig';
import type { Backend } from './backend/types';
import type { Connectivity } from './connectivity/Connectivity';
import type { GoogleSignInService } from './googleSignIn/GoogleSignInService';
import type { ImageUploader } from './images/ImageUploader';
import type { UrlLauncher } from './links/UrlLauncher';
import type { MailTransport } from './mail/MailTransport';
import type { NotificationService } from './notifications/NotificationService';
import type { PicturePicker } from './pictures/PicturePicker';

export interface Clock {
  now(): Date;
}

/** Everything the app calls on the outside world, handed to screens and services through context. */
export interface AppServices {
  readonly config: AppConfig;
  readonly backend: Backend;
  readonly connectivity: Connectivity;
  readonly notifications: NotificationService;
  readonly googleSignIn: GoogleSignInService;
  /** The e-mail service's send request. */
  readonly mail: MailTransport;
  /** The image host's unsigned upload. */
  readonly images: ImageUploader;
  /** The device's camera and photo library pickers. */
  readonly pictures: PicturePicker;
  /** Opens web addresses, such as a project's proposal, outside the app. */
  readonly links: UrlLauncher;
  /** Ends the app at once, as far as the platform lets it. */
  readonly exitApp: () => void;
  readonly clock: Clock;
}

export const systemClock: Clock = { now: () => new Date() };
