import type { AppConfig } from '../../config/appConfig';
import { appendPicture } from './appendPicture';

/** A picture chosen on the device: where to read it, the file name to send and its media type. */
export interface PickedPicture {
  readonly uri: string;
  readonly name: string;
  readonly mimeType: string;
}

/** "image" for pictures; "auto" lets the image host decide the kind of file. */
export type ImageResourceType = 'image' | 'auto';

export interface ImageUploadOptions {
  readonly resourceType?: ImageResourceType;
}

/** The image host's unsigned upload: one request per picture, resolving to its secure address. */
export interface ImageUploader {
  uploadImage(picture: PickedPicture, options?: ImageUploadOptions): Promise<string>;
}

export type ImageUploadErrorCode = 'upload-refused' | 'no-secure-url';

/** The image host answered, but not with a stored picture. */
export class ImageUploadError extends Error {
  constructor(
    readonly code: ImageUploadErrorCode,
    /** The answer's HTTP status. */
    readonly status: number,
    /** The host's own error message, else the answer's body as it came. */
    readonly hostMessage: string,
    /** The answer's body as it came. */
    readonly body: string,
  ) {
    super(`Image upload failed (${status}): ${hostMessage}`);
    this.name = 'ImageUploadError';
  }
}

export function uploadUrl(settings: AppConfig['images'], resourceType: ImageResourceType): string {
  const base = settings.uploadBase.replace(/\/+$/, '');
  return `${base}/v1_1/${encodeURIComponent(settings.cloudName)}/${resourceType}/upload`;
}

export function createImageUploader(settings: AppConfig['images']): ImageUploader {
  return {
    async uploadImage(picture, options = {}) {
      const form = new FormData();
      form.append('upload_preset', settings.uploadPreset);
      await appendPicture(form, 'file', picture);
      // No Content-Type here: fetch writes the multipart type with its boundary.
      const response = await fetch(uploadUrl(settings, options.resourceType ?? 'image'), {
        method: 'POST',
        headers: { Accept: 'application/json' },
        body: form,
      });
      const body = await response.text();
      const answer = parseJson(body);
      if (!response.ok) {
        throw new ImageUploadError(
          'upload-refused',
          response.status,
          hostErrorMessage(answer) ?? (body.trim() || `HTTP ${response.status}`),
          body,
        );
      }
      const secureUrl = isRecord(answer) ? answer.secure_url : undefined;
      if (typeof secureUrl !== 'string' || secureUrl === '') {
        throw new ImageUploadError(
          'no-secure-url',
          response.status,
          'The answer carries no secure_url',
          body,
        );
      }
      return secureUrl;
    },
  };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The host reports a refusal as `{ "error": { "message": "..." } }`. */
function hostErrorMessage(answer: unknown): string | undefined {
  if (!isRecord(answer) || !isRecord(answer.error)) return undefined;
  const message = answer.error.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
