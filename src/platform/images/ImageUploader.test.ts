/*
 * Runs the uploader against replaced global fetch and FormData, so no request leaves the process
 * and its parts can be read back. A test first sets the host's reply through answer, or makes
 * fetch reject, then uploads one picture and checks either the request and the returned address or
 * the failure. The mock is made anew for each test, which lets the request checks count calls and
 * read the first one.
 */
import { createImageUploader, ImageUploadError, type PickedPicture } from './ImageUploader';

const settings = {
  uploadBase: 'https://api.images.test',
  cloudName: 'ordovancloudxy',
  uploadPreset: 'pre5et01',
};
const picture: PickedPicture = {
  uri: 'file:///data/picker/IMG_0042.jpg',
  name: 'IMG_0042.jpg',
  mimeType: 'image/jpeg',
};

/** Stands in for React Native's FormData, which takes a file part as `{ uri, name, type }`. */
class RecordingFormData {
  /**
   * Pairs in an array keep their order, so the comparison below also requires upload_preset to
   * come before file.
   */
  readonly parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

const realFormData = globalThis.FormData;
const realFetch = globalThis.fetch;
let fetchMock: jest.Mock<Promise<Response>, [string, RequestInit]>;

function answer(status: number, body: string) {
  // The same Response object answers every call and its body can be read only once, so one answer
  // serves one upload.
  fetchMock.mockResolvedValue(new Response(body, { status }));
}

beforeEach(() => {
  globalThis.FormData = RecordingFormData as unknown as typeof FormData;
  fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  globalThis.FormData = realFormData;
  globalThis.fetch = realFetch;
});

describe('createImageUploader', () => {
  it.each([
    [undefined, 'https://api.images.test/v1_1/ordovancloudxy/image/upload'],
    [
      { resourceType: 'image' as const },
      'https://api.images.test/v1_1/ordovancloudxy/image/upload',
    ],
    [{ resourceType: 'auto' as const }, 'https://api.images.test/v1_1/ordovancloudxy/auto/upload'],
  ])('with options %j posts one multipart upload to %s', async (options, url) => {
    // Both addresses are in the reply, so an uploader that returned the plain url would fail here.
    answer(
      200,
      JSON.stringify({ secure_url: 'https://img.test/a.jpg', url: 'http://img.test/a.jpg' }),
    );

    await expect(createImageUploader(settings).uploadImage(picture, options)).resolves.toBe(
      'https://img.test/a.jpg',
    );

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [calledUrl, init] = fetchMock.mock.calls[0]!;
    expect(calledUrl).toBe(url);
    expect(init.method).toBe('POST');
    // fetch must write the multipart Content-Type itself, with the boundary.
    expect(init.headers).toEqual({ Accept: 'application/json' });
    expect(init.body).toBeInstanceOf(RecordingFormData);
    expect((init.body as unknown as RecordingFormData).parts).toEqual([
      ['upload_preset', 'pre5et01'],
      ['file', { uri: picture.uri, name: 'IMG_0042.jpg', type: 'image/jpeg' }],
    ]);
  });

  it('keeps the upload base usable with a trailing slash and escapes the cloud name', async () => {
    answer(200, JSON.stringify({ secure_url: 'https://img.test/b.png' }));
    await createImageUploader({
      ...settings,
      uploadBase: 'http://127.0.0.1:8026/',
      cloudName: 'a b',
    }).uploadImage(picture);
    // The base's trailing slash is not doubled before v1_1, and the space in "a b" becomes %20.
    expect(fetchMock.mock.calls[0]![0]).toBe('http://127.0.0.1:8026/v1_1/a%20b/image/upload');
  });

  // The status outranks the body: the 302 row holds a usable secure_url and is still refused,
  // while the 200 rows fail only for want of a text secure_url.
  it.each([
    [
      'a refusal with the host error message',
      400,
      '{"error":{"message":"Upload preset not found"}}',
      'upload-refused',
      'Upload preset not found',
    ],
    ['a refusal whose body is not JSON', 502, 'Bad gateway\n', 'upload-refused', 'Bad gateway'],
    ['a refusal with an empty body', 500, '', 'upload-refused', 'HTTP 500'],
    [
      'a redirect-like status',
      302,
      '{"secure_url":"https://img.test/c.png"}',
      'upload-refused',
      '{"secure_url":"https://img.test/c.png"}',
    ],
    [
      'success without secure_url',
      200,
      '{"url":"http://img.test/c.png"}',
      'no-secure-url',
      'The answer carries no secure_url',
    ],
    [
      'success with a secure_url that is not text',
      200,
      '{"secure_url":7}',
      'no-secure-url',
      'The answer carries no secure_url',
    ],
    [
      'success whose body is not JSON',
      200,
      '<html>ok</html>',
      'no-secure-url',
      'The answer carries no secure_url',
    ],
  ])('fails on %s with an ImageUploadError', async (_case, status, body, code, hostMessage) => {
    answer(status, body);
    // The catch turns the rejection into a value; had the upload succeeded, failure would be the
    // address and the instanceof check would fail.
    const failure: unknown = await createImageUploader(settings)
      .uploadImage(picture)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ImageUploadError);
    // Here body is the raw text: in the 502 row it keeps the newline that hostMessage drops.
    expect(failure).toMatchObject({ code, status, hostMessage, body });
    expect((failure as ImageUploadError).message).toContain(String(status));
  });

  it('lets a request that could not be made fail as it did', async () => {
    const offline = new TypeError('Network request failed');
    fetchMock.mockRejectedValue(offline);
    // toBe compares identity, so wrapping the network failure in an ImageUploadError would break
    // this.
    await expect(createImageUploader(settings).uploadImage(picture)).rejects.toBe(offline);
  });
});
