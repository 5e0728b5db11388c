#!/usr/bin/env node
// Runs `expo prebuild` for Android and iOS, offline, into a temporary copy of the project, and
// checks what the stores will see: the permissions the Android app asks for (its own manifest and
// those of the native libraries merged into it), the iOS purpose texts, the orientation, the
// interface style and the notification icon and colour.
//   node scripts/check-native.mjs [--keep]   # --keep leaves the temporary folder and prints it
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { messageOf } from './failure.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** What the project's native build is made from; everything else stays out of the copy. */
const PROJECT_FILES = ['app.config.ts', 'package.json', 'tsconfig.json', 'eas.json', 'assets'];

/**
 * The Android permissions of the built app, each for what uses it. A library that brings another
 * one fails the check until it is either used and listed here or blocked in app.config.ts.
 */
/** @type {Readonly<Record<string, string>>} */
export const ANDROID_PERMISSIONS = {
  'android.permission.INTERNET': 'the cloud back end, the mail service and the image host',
  'android.permission.ACCESS_NETWORK_STATE': 'the connectivity check',
  'android.permission.ACCESS_WIFI_STATE': 'the connectivity check',
  'android.permission.CAMERA': 'the profile picture at registration',
  'android.permission.READ_EXTERNAL_STORAGE': 'the photo library on Android 12 and older',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'the picture picker on Android 12 and older',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION': 'the packaged documents (PDF viewer)',
  'android.permission.WAKE_LOCK': 'the packaged documents (PDF viewer)',
  'android.permission.POST_NOTIFICATIONS': 'notifications from push messages',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'scheduled notifications after a restart',
  'android.permission.VIBRATE': 'notifications',
};

const NOTIFICATION_COLOUR = '#009688';

/**
 * The `<uses-permission>` names of a manifest: those it asks for and those it removes.
 * @param {string} xml
 */
export function manifestPermissions(xml) {
  /** @type {Set<string>} */
  const asked = new Set();
  /** @type {Set<string>} */
  const removed = new Set();
  for (const [element] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(element)?.[1];
    if (!name) continue;
    if (/tools:node="remove"/.test(element)) removed.add(name);
    else asked.add(name);
  }
  return { asked, removed };
}

/**
 * The permissions of the merged manifest: the app's and its libraries', less the removed ones.
 * @param {string} appManifest
 * @param {readonly string[]} libraryManifests
 */
export function mergedPermissions(appManifest, libraryManifests) {
  const app = manifestPermissions(appManifest);
  const all = new Set(app.asked);
  for (const xml of libraryManifests) {
    for (const name of manifestPermissions(xml).asked) all.add(name);
  }
  for (const name of app.removed) all.delete(name);
  return all;
}

/**
 * The top-level keys of a property list, each as its string or its array of strings.
 * @param {string} xml
 */
export function plistEntries(xml) {
  /** @type {Map<string, string | string[]>} */
  const entries = new Map();
  const body = xml.replace(/^[\s\S]*?<dict>/, '');
  const pattern = /<key>([^<]+)<\/key>\s*(<string>([^<]*)<\/string>|<array>([\s\S]*?)<\/array>)?/g;
  for (const match of body.matchAll(pattern)) {
    const [, key = '', , text, array] = match;
    if (text !== undefined) entries.set(key, decode(text));
    else if (array !== undefined)
      entries.set(
        key,
        [...array.matchAll(/<string>([^<]*)<\/string>/g)].map(([, item = '']) => decode(item)),
      );
  }
  return entries;
}

/** @param {string} text */
function decode(text) {
  return text
    .replaceAll('&apos;', "'")
    .replaceAll('&quot;', '"')
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&amp;', '&');
}

/**
 * @typedef {object} AndroidProject
 * @property {string} manifest the app's AndroidManifest.xml
 * @property {readonly string[]} libraryManifests those of the native libraries
 * @property {string} colors res/values/colors.xml
 * @property {string} strings res/values/strings.xml
 * @property {readonly string[]} iconFiles the drawable folders holding the notification icon
 */

/**
 * What is wrong with the generated Android project; empty when nothing is.
 * @param {AndroidProject} project
 */
export function androidProblems({ manifest, libraryManifests, colors, strings, iconFiles }) {
  const problems = [];
  const permissions = mergedPermissions(manifest, libraryManifests);
  for (const name of permissions) {
    if (!(name in ANDROID_PERMISSIONS)) problems.push(`asks for ${name}, which nothing uses`);
  }
  for (const name of Object.keys(ANDROID_PERMISSIONS)) {
    if (!permissions.has(name)) problems.push(`no longer asks for ${name}: drop it from the list`);
  }
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  if (!/android:screenOrientation="portrait"/.test(activity))
    problems.push('the main activity is not fixed to portrait');
  for (const facility of ['expo.modules.notifications', 'com.google.firebase.messaging']) {
    /** @param {string} key */
    const meta = (key) =>
      new RegExp(`android:name="${facility}\\.${key}" android:resource="([^"]+)"`).exec(
        manifest,
      )?.[1];
    if (meta('default_notification_icon') !== '@drawable/notification_icon')
      problems.push(`${facility} has no default notification icon`);
    if (meta('default_notification_color') !== '@color/notification_icon_color')
      problems.push(`${facility} has no default notification colour`);
  }
  const colour = /<color name="notification_icon_color">([^<]+)<\/color>/.exec(colors)?.[1];
  if (colour?.toUpperCase() !== NOTIFICATION_COLOUR.toUpperCase())
    problems.push(`the notification colour is ${colour ?? 'missing'}, not ${NOTIFICATION_COLOUR}`);
  if (iconFiles.length === 0) problems.push('the notification icon was not generated');
  if (!/name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings))
    problems.push('the light interface style is not applied (expo-system-ui)');
  return problems;
}

/**
 * What is wrong with the generated iOS property list; empty when nothing is.
 * @param {string} plist
 */
export function iosProblems(plist) {
  const problems = [];
  const entries = plistEntries(plist);
  const purposes = {
    NSCameraUsageDescription: [/camera/i, /profile picture/i],
    NSPhotoLibraryUsageDescription: [/photo library/i, /profile picture/i, /project pictures/i],
  };
  for (const [key, words] of Object.entries(purposes)) {
    const text = entries.get(key);
    if (typeof text !== 'string') problems.push(`${key} is missing`);
    else if (text.includes('$(PRODUCT_NAME)') || !words.every((word) => word.test(text)))
      problems.push(`${key} does not say what the picture is for: "${text}"`);
  }
  for (const key of entries.keys()) {
    if (/UsageDescription$/.test(key) && !(key in purposes))
      problems.push(`${key} asks for something nothing uses`);
  }
  const orientations = entries.get('UISupportedInterfaceOrientations');
  if (
    !Array.isArray(orientations) ||
    orientations.length === 0 ||
    orientations.some((o) => !o.startsWith('UIInterfaceOrientationPortrait'))
  )
    problems.push(`the orientations are ${JSON.stringify(orientations)}, not portrait only`);
  if (entries.get('UIUserInterfaceStyle') !== 'Light')
    problems.push('the interface style is not light');
  return problems;
}

/**
 * The parts of eas.json that the check reads.
 * @typedef {object} EasConfig
 * @property {{ store?: { distribution?: string } }} [build]
 * @property {{ store?: { android?: { applicationId?: string }, ios?: { bundleIdentifier?: string } } }} [submit]
 */

/**
 * The store profile of eas.json submits the identifiers that the native projects were built with.
 * @param {{ eas: EasConfig | undefined, gradle: string, xcodeProject: string }} project
 */
export function identifierProblems({ eas, gradle, xcodeProject }) {
  const problems = [];
  const store = eas?.submit?.store;
  if (eas?.build?.store?.distribution !== 'store') problems.push('eas.json has no store build');
  const applicationId = /applicationId '([^']+)'/.exec(gradle)?.[1];
  if (!applicationId || store?.android?.applicationId !== applicationId)
    problems.push(`the Android application id is ${applicationId}, eas.json submits another`);
  const bundleIds = new Set(
    [...xcodeProject.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(([, id]) => id),
  );
  const bundleIdentifier = store?.ios?.bundleIdentifier;
  if (bundleIds.size !== 1 || bundleIdentifier === undefined || !bundleIds.has(bundleIdentifier))
    problems.push(`the iOS bundle identifier is ${[...bundleIds]}, eas.json submits another`);
  return problems;
}

/**
 * Every Android manifest of an installed native library, which the build merges into the app's.
 * @param {string} nodeModules
 */
function libraryManifests(nodeModules) {
  /** @type {string[]} */
  const found = [];
  /** @type {(dir: string, depth: number) => void} */
  const visit = (dir, depth) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
      const pkg = path.join(dir, entry.name);
      if (entry.name.startsWith('@') && depth === 0) {
        visit(pkg, 1);
        continue;
      }
      const manifest = path.join(pkg, 'android', 'src', 'main', 'AndroidManifest.xml');
      if (fs.existsSync(manifest)) found.push(fs.readFileSync(manifest, 'utf8'));
    }
  };
  visit(nodeModules, 0);
  return found;
}

/** @param {string} dir the temporary copy of the project */
function prebuild(dir) {
  for (const file of PROJECT_FILES) {
    fs.cpSync(path.join(root, file), path.join(dir, file), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const result = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'prebuild',
      '--no-install',
      '--platform',
      'all',
    ],
    {
      cwd: dir,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0)
    throw new Error(`expo prebuild failed (${result.status ?? result.signal})`);
}

/**
 * Prebuilds both platforms and says what is wrong with them; empty when nothing is.
 * @param {{ keep?: boolean }} [options] `keep` leaves the temporary folder
 * @returns {string[]}
 */
export function checkNative({ keep = false } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ordovan-prebuild-'));
  try {
    prebuild(dir);
    const res = path.join(dir, 'android', 'app', 'src', 'main', 'res');
    /** @param {string[]} parts */
    const read = (...parts) => fs.readFileSync(path.join(dir, ...parts), 'utf8');
    const android = androidProblems({
      manifest: read('android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      libraryManifests: libraryManifests(path.join(root, 'node_modules')),
      colors: fs.readFileSync(path.join(res, 'values', 'colors.xml'), 'utf8'),
      strings: fs.readFileSync(path.join(res, 'values', 'strings.xml'), 'utf8'),
      iconFiles: fs
        .readdirSync(res)
        .filter((folder) => folder.startsWith('drawable-'))
        .filter((folder) => fs.existsSync(path.join(res, folder, 'notification_icon.png'))),
    });
    const ios = iosProblems(read('ios', 'Ordovan', 'Info.plist'));
    const identifiers = identifierProblems({
      eas: /** @type {EasConfig} */ (JSON.parse(read('eas.json'))),
      gradle: read('android', 'app', 'build.gradle'),
      xcodeProject: read('ios', 'Ordovan.xcodeproj', 'project.pbxproj'),
    });
    return [
      ...android.map((p) => `Android: ${p}`),
      ...ios.map((p) => `iOS: ${p}`),
      ...identifiers.map((p) => `Store build: ${p}`),
    ];
  } finally {
    if (keep) console.log(`Prebuilt projects left in ${dir}`);
    else fs.rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    const problems = checkNative({ keep: process.argv.includes('--keep') });
    if (problems.length > 0) {
      console.error(`The native configuration is not ready:\n  ${problems.join('\n  ')}`);
      process.exit(1);
    }
    console.log('Native configuration: permissions, purposes, orientation and notifications OK');
  } catch (error) {
    console.error(messageOf(error));
    process.exit(1);
  }
}
