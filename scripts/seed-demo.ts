// The demo seed on the emulators: the demo network's records (src/demo/seedDemoRecords.ts) written
// past the rules with firebase-admin, and the sample pictures uploaded to the image sink.
import fs from 'node:fs';
import path from 'node:path';

import { getApps, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';

import { parseAppConfig } from '../src/config/appConfig';
import { createImageUploader } from '../src/platform/images/ImageUploader';
import { settings } from '../app.config';
import { adminStore } from './admin/store';
import { skipMetadataLookup } from './admin/target';
import { ensureMembershipCounter } from './operations/membershipCounter';
import { DEMO_PICTURES, type DemoPicture } from '../src/demo/seedDemoData';
import { type PictureAddresses, seedDemoRecords } from '../src/demo/seedDemoRecords';

const pictureFile = (picture: DemoPicture) =>
  path.join(__dirname, '..', 'assets', 'demo', `${picture}.jpg`);

/**
 * Uploads the sample pictures to the image sink as the app uploads its own, once: a picture the
 * sink already holds under its file name and size is not sent again.
 */
export async function uploadDemoPictures(uploadBase: string): Promise<PictureAddresses> {
  const images = { ...parseAppConfig({ ...settings, backend: 'memory' }).images, uploadBase };
  const uploader = createImageUploader(images);
  const held = (await (await fetch(`${uploadBase}/uploads.json`)).json()) as {
    original_filename: string;
    bytes: number;
    secure_url: string;
  }[];
  const addresses = new Map<DemoPicture, string>();
  for (const picture of DEMO_PICTURES) {
    const data = fs.readFileSync(pictureFile(picture));
    const name = `${picture}.jpg`;
    const kept = held.find((u) => u.original_filename === name && u.bytes === data.length);
    addresses.set(
      picture,
      kept?.secure_url ??
        (await uploader.uploadImage({
          uri: `data:image/jpeg;base64,${data.toString('base64')}`,
          name,
          mimeType: 'image/jpeg',
        })),
    );
  }
  return (picture) => addresses.get(picture) ?? '';
}

/** The demo administrator's sign-in to the console; both are settings, with local defaults. */
export function demoAdministratorCredentials(
  env: Readonly<Record<string, string | undefined>> = process.env,
) {
  return {
    email: env.DEMO_ADMIN_EMAIL ?? 'admin@ordovan.example',
    password: env.DEMO_ADMIN_PASSWORD ?? 'Ordovan-Admin-2026',
  };
}

/**
 * The demo administrator: an account with a verified address and the administrators' claim, as
 * the operator tool gives it. It has no member records: it signs in to the console only.
 */
export async function seedDemoAdministrator(projectId: string): Promise<{
  email: string;
  password: string;
}> {
  skipMetadataLookup();
  const app =
    getApps().find((a) => a.name === 'demo-seed') ?? initializeApp({ projectId }, 'demo-seed');
  const store = adminStore(app);
  const credentials = demoAdministratorCredentials();
  const uid = await store.ensureAccount({ ...credentials, displayName: 'Demo administrator' });
  await store.setAdministrator(uid, true);
  return credentials;
}

/**
 * Seeds the emulators of the demo (FIRESTORE_EMULATOR_HOST, FIREBASE_AUTH_EMULATOR_HOST), with the
 * pictures on the image sink.
 */
export async function seedDemo(local: {
  projectId: string;
  imageSink: string;
  web: string;
}): Promise<{ email: string; password: string }> {
  skipMetadataLookup();
  const app =
    getApps().find((a) => a.name === 'demo-seed') ??
    initializeApp({ projectId: local.projectId }, 'demo-seed');
  const credentials = await seedDemoRecords(adminStore(app), {
    pictures: await uploadDemoPictures(local.imageSink),
    webBase: local.web,
  });
  // Registration needs the counter; the seeded members hold the numbers up to it.
  await ensureMembershipCounter(getFirestore(app));
  return credentials;
}
