// The image sink as the app and the journeys meet it: a separate process on 127.0.0.1.
import fs from 'node:fs';
import path from 'node:path';

import { settings } from '../app.config';
import { parseAppConfig } from '../src/config/appConfig';
import { createImageUploader, ImageUploadError } from '../src/platform/images/ImageUploader';
import {
  dataUrl,
  makePng,
  type RunningImageSink,
  startImageSink,
} from '../src/testing/imageSinkProcess';

const PORT = 18026;
const sinkUrl = `http://127.0.0.1:${PORT}`;
/**
 * The app's own image settings with one change: uploadBase comes after the spread, so it replaces
 * the configured host and uploads go to the sink. The cloud name and preset stay as the app has
 * them, which lets the tests below treat them as the accepted values.
 */
const imageSettings = {
  ...parseAppConfig({ ...settings, backend: 'memory' }).images,
  uploadBase: sinkUrl,
};
const { cloudName, uploadPreset } = imageSettings;
const uploadPath = `${sinkUrl}/v1_1/${cloudName}/image/upload`;
let sink: RunningImageSink;
let dir: string;

beforeAll(async () => {
  sink = await startImageSink(PORT);
  dir = sink.dir;
});

afterAll(() => sink.stop());

/**
 * One picture serves the whole suite, even where a test declares it as a JPEG or as raw bytes, so
 * any stored or served copy can be compared with this buffer.
 */
const png = makePng();
type Kept = {
  public_id: string;
  secure_url: string;
  original_filename: string;
  content_type: string;
};

/**
 * Builds a multipart body in which a string becomes a text field and a [bytes, type] pair becomes
 * a file part named p.png, of type image/png unless the pair says otherwise. Callers pass it to
 * fetch without a Content-Type header, because fetch has to write that header itself with the
 * boundary it picks.
 */
function form(fields: Record<string, string | [Buffer, string?]>) {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === 'string') body.append(name, value);
    else
      body.append(
        name,
        new Blob([new Uint8Array(value[0])], { type: value[1] ?? 'image/png' }),
        'p.png',
      );
  }
  return body;
}

describe('image sink', () => {
  // Columns: case, file name, declared type, resource type, then the extension and type expected
  // back. The declared type and the served one can differ: the second row declares
  // application/octet-stream under a name without an extension and still expects png, while the
  // third sends the same PNG bytes as image/jpeg and expects jpg.
  it.each([
    ['a PNG as a picture', 'tiny.png', 'image/png', 'image' as const, 'png', 'image/png'],
    // Deal pictures go as raw bytes under the picker's identifier.
    [
      'raw bytes under a bare name',
      'A1B2-C3D4',
      'application/octet-stream',
      'auto' as const,
      'png',
      'image/png',
    ],
    [
      'a JPEG type with a name of another case',
      'IMG_1.JPG',
      'image/jpeg',
      'image' as const,
      'jpg',
      'image/jpeg',
    ],
  ])(
    'stores %s sent through the uploader and serves it back byte for byte',
    async (_case, name, mimeType, resourceType, ext, servedType) => {
      const secureUrl = await createImageUploader(imageSettings).uploadImage(
        { uri: dataUrl(png, 'image/png'), name, mimeType },
        { resourceType },
      );
      expect(secureUrl).toMatch(
        new RegExp(`^${sinkUrl}/${cloudName}/image/upload/[0-9a-f]{20}\\.${ext}$`),
      );
      const served = await fetch(secureUrl);
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toBe(servedType);
      expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
      // The address ends in the public id plus extension, so stripping `.png` from `<20 hex
      // digits>.png` leaves the id that names both the file on disk and the entry in uploads.json.
      const publicId = path.basename(new URL(secureUrl).pathname, `.${ext}`);
      expect(fs.readFileSync(path.join(dir, `${publicId}.${ext}`)).equals(png)).toBe(true);
      const kept = (await (await fetch(`${sinkUrl}/uploads.json`)).json()) as Kept[];
      // Looked up by id because the sink is shared and its list also holds uploads of other cases.
      // The entry keeps the type as the uploader declared it, not the served one:
      // application/octet-stream for the second row.
      expect(kept.find((u) => u.public_id === publicId)).toMatchObject({
        original_filename: name,
        content_type: mimeType,
      });
    },
  );

  it('answers as the image host does and lists what it keeps', async () => {
    const response = await fetch(uploadPath, {
      method: 'POST',
      body: form({ upload_preset: uploadPreset, file: [png] }),
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const answer = (await response.json()) as Record<string, unknown>;
    // toEqual makes this the whole answer: an additional member fails the test as a missing one
    // does. The id is not known beforehand, so the expected address is built from the answer's own
    // public_id, which proves that the two agree.
    expect(answer).toEqual({
      public_id: expect.stringMatching(/^[0-9a-f]{20}$/),
      secure_url: `${sinkUrl}/${cloudName}/image/upload/${String(answer.public_id)}.png`,
      url: answer.secure_url,
      format: 'png',
      bytes: png.length,
      resource_type: 'image',
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    const listing = await (await fetch(`${sinkUrl}/`)).text();
    expect(listing).toContain(String(answer.secure_url));
    // The count is left open, since it depends on which uploads ran before this test.
    expect(listing).toMatch(/Pictures uploaded \(\d+\)/);
  });

  it('gives the uploader the refusal message of a wrong preset', async () => {
    // The catch turns the rejection into a value to inspect. Should the upload succeed, `failure`
    // would be the address string and the instance check below would fail, so a missing refusal
    // cannot pass unnoticed.
    const failure: unknown = await createImageUploader({ ...imageSettings, uploadPreset: 'other' })
      .uploadImage({ uri: dataUrl(png, 'image/png'), name: 'a.png', mimeType: 'image/png' })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ImageUploadError);
    expect(failure).toMatchObject({ status: 400, hostMessage: 'Upload preset not found' });
  });

  const boundary = 'XyZ';
  // Joins with CRLF, the line end of multipart, and adds none after the last line; a closing ''
  // argument is what produces one.
  const raw = (...lines: string[]) => lines.join('\r\n');
  // Columns: case, address, request, and a part of the expected reason. Each request is built to
  // break one rule while the rest stays acceptable: the oversized file has 10 * 1024 * 1024 + 1 =
  // 10485761 bytes, a single byte above the limit, and the unclosed part stops after the preset's
  // value with no delimiter following.
  it.each<[string, string, RequestInit, string]>([
    [
      'a wrong preset',
      uploadPath,
      { body: form({ upload_preset: 'x', file: [png] }) },
      'Upload preset not found',
    ],
    ['no preset', uploadPath, { body: form({ file: [png] }) }, 'Upload preset must be specified'],
    [
      'no file',
      uploadPath,
      { body: form({ upload_preset: uploadPreset }) },
      'Missing required parameter - file',
    ],
    [
      'an empty file',
      uploadPath,
      { body: form({ upload_preset: uploadPreset, file: [Buffer.alloc(0)] }) },
      'Missing required parameter - file',
    ],
    [
      'a file sent as text',
      uploadPath,
      { body: form({ upload_preset: uploadPreset, file: '[object Object]' }) },
      'must be a file part',
    ],
    [
      'a wrong cloud name',
      `${sinkUrl}/v1_1/other-cloud/image/upload`,
      { body: form({ upload_preset: uploadPreset, file: [png] }) },
      'Invalid cloud_name other-cloud',
    ],
    [
      'another resource type',
      `${sinkUrl}/v1_1/${cloudName}/video/upload`,
      { body: form({ upload_preset: uploadPreset, file: [png] }) },
      'Invalid resource type video',
    ],
    [
      'a JSON body',
      uploadPath,
      {
        body: JSON.stringify({ upload_preset: uploadPreset, file: 'x' }),
        headers: { 'Content-Type': 'application/json' },
      },
      'multipart/form-data',
    ],
    [
      'a multipart type without boundary',
      uploadPath,
      { body: 'x', headers: { 'Content-Type': 'multipart/form-data' } },
      'multipart/form-data',
    ],
    [
      'an unclosed part',
      uploadPath,
      {
        body: raw(
          `--${boundary}`,
          'Content-Disposition: form-data; name="upload_preset"',
          '',
          uploadPreset,
        ),
        headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      },
      'not closed',
    ],
    [
      'a file over 10 MB',
      uploadPath,
      {
        body: form({ upload_preset: uploadPreset, file: [Buffer.alloc(10 * 1024 * 1024 + 1, 7)] }),
      },
      'File size too large',
    ],
  ])('refuses %s with 400 and the reason', async (_case, url, init, reason) => {
    const response = await fetch(url, { method: 'POST', ...init });
    expect(response.status).toBe(400);
    expect(response.headers.get('content-type')).toBe('application/json');
    const body = (await response.json()) as { error: { message: string } };
    expect(body.error.message).toContain(reason);
  });

  it('reads a hand-written form with a quoted boundary, a preamble and quoted names', async () => {
    // Assembled from buffers because the PNG bytes would not survive a trip through a string. The
    // two closing '' arguments end the text with `image/png\r\n\r\n`, the blank line after which
    // the file's bytes begin. The CRLF before the last delimiter belongs to that delimiter, so it
    // must not turn up in the stored picture.
    const body = Buffer.concat([
      Buffer.from(
        raw(
          'preamble to ignore',
          `--${boundary}`,
          'Content-Disposition: form-data; name="upload_preset"',
          '',
          uploadPreset,
          `--${boundary}`,
          'Content-Disposition: form-data; name="file"; filename="a; b \\"c\\".png"',
          'Content-Type: image/png',
          '',
          '',
        ),
      ),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const response = await fetch(uploadPath, {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary="${boundary}"` },
      body,
    });
    expect(response.status).toBe(200);
    const { secure_url: secureUrl } = (await response.json()) as { secure_url: string };
    expect(Buffer.from(await (await fetch(secureUrl)).arrayBuffer()).equals(png)).toBe(true);
    const kept = (await (await fetch(`${sinkUrl}/uploads.json`)).json()) as Kept[];
    // The header carries `a; b \"c\".png` in quotes: the semicolon must not end the name, and the
    // backslashes have to be gone from the kept one.
    expect(kept.find((u) => u.secure_url === secureUrl)?.original_filename).toBe('a; b "c".png');
  });

  it('answers an unknown picture with 404', async () => {
    // Twenty zeros have the form of a public id, so the address is well formed and only the
    // picture is absent.
    const response = await fetch(`${sinkUrl}/${cloudName}/image/upload/${'0'.repeat(20)}.png`);
    expect(response.status).toBe(404);
  });
});
