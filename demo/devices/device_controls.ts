import type { AppLinks } from '../../src/platform/app_links/app_links';
import type { AppLifecycle } from '../../src/platform/lifecycle/app_lifecycle';
import type { LocalNotices, NoticeRequest } from '../../src/platform/local_notices/local_notices';
import type {
  DevicePosition,
  LocationPermission,
  LocationPlatform,
} from '../../src/platform/location/location_platform';
import type { PushMessaging, PushPermission } from '../../src/platform/push/push_messaging';
import type {
  RemoteConfig,
  RemoteFetchLimits,
} from '../../src/platform/remote_config/remote_config';
import type { FakeDevices } from '../../src/platform/testing/fake_devices';
import type { FakeInstallDevices } from '../../src/platform/testing/fake_install_devices';
import type { FakeKeyboardInset } from '../../src/platform/testing/fake_keyboard_inset';
import { playInstall, readInstall } from './install_values';
import { galleryAnswers } from './demo_gallery';
import {
  readGalleryAnswer,
  readKeyboardHeight,
  readLifecycleState,
  readLink,
  readLocationPermission,
  readPermissionKind,
  readPosition,
  readPush,
  readPushPermission,
  readText,
} from './device_values';

/** What the fakes saw the app do. Push tokens are left out. */
export interface DeviceRecord {
  readonly location: {
    readonly serviceEnabled: boolean;
    readonly permission: LocationPermission;
    readonly permissionRequests: number;
    readonly watching: number;
    readonly lastKnown: DevicePosition | null;
    readonly settingsOpened: readonly ('app' | 'location')[];
  };
  readonly push: {
    readonly permission: PushPermission;
    readonly permissionRequests: number;
    readonly tokenReads: number;
    readonly tokenDeletes: number;
  };
  readonly notices: {
    readonly initialized: boolean;
    readonly channels: readonly string[];
    readonly shown: readonly NoticeRequest[];
    readonly cancelled: readonly number[];
  };
  /** The latest app link, and what the link launcher opened outside the app, in order. */
  readonly links: { readonly latest: string | null; readonly opened: readonly string[] };
  readonly lifecycle: string;
  readonly remoteConfig: { readonly fetches: readonly RemoteFetchLimits[] };
  readonly gallery: { readonly openings: number };
}

/**
 * `window.__device` of a demo build: plays the device for a browser test. Every value is checked
 * at once; a wrong one throws, naming it.
 */
export interface DeviceControls {
  /** The user's answer at the next permission prompts of that kind; it also holds for the status once asked. */
  answerPermission(kind: 'location' | 'push', answer: string): void;
  /** The permission as it stands, before any prompt. */
  setPermission(kind: 'location' | 'push', status: string): void;
  setLocationService(on: boolean): void;
  /** A fix to every open position stream; accuracy defaults to 10 metres, the time to now. */
  sendPosition(position: {
    latitude: number;
    longitude: number;
    accuracy?: number;
    timestamp?: number;
  }): void;
  /** A push arriving while the app is on screen. */
  sendPush(message: unknown): void;
  /** A push the user tapped. */
  openPush(message: unknown): void;
  /** A tap on a local notice with this payload. */
  tapNotice(payload: string): void;
  sendLink(link: string): void;
  setLifecycle(state: string): void;
  /**
   * How the app was installed: `{ platform: 'android', installer: 'com.android.vending', referrer }`.
   * The app reads it when its install services start, so set it through a preset.
   */
  setInstall(install: unknown): void;
  /** Publishes a remote configuration value, active at once. */
  setRemoteValue(key: string, text: string): void;
  /** How the gallery answers from its next opening on: photo, jpegPhoto, cancel, denied, restricted or failure. */
  answerGallery(answer: string): void;
  /** The on-screen keyboard's height over the page in logical pixels; 0 closes it. */
  setKeyboardInset(height: number): void;
  recorded(): DeviceRecord;
  /** The capabilities as the app's registry hands them out, for a test to act as a feature would. */
  readonly app: {
    readonly lifecycle: AppLifecycle;
    readonly location: LocationPlatform;
    readonly push: PushMessaging;
    readonly localNotices: LocalNotices;
    readonly appLinks: AppLinks;
    readonly remoteConfig: RemoteConfig;
  };
}

export function deviceControls(
  fakes: FakeDevices,
  now: () => number,
  install: FakeInstallDevices,
  keyboard: FakeKeyboardInset,
): DeviceControls {
  return {
    setKeyboardInset(height) {
      const inset = readKeyboardHeight(height);
      if (inset === 0) keyboard.close();
      else keyboard.open(inset);
    },
    answerPermission(kind, answer) {
      if (readPermissionKind(kind) === 'location')
        fakes.location.answer = readLocationPermission(answer);
      else fakes.push.answer = readPushPermission(answer);
    },
    setPermission(kind, status) {
      if (readPermissionKind(kind) === 'location')
        fakes.location.permission = readLocationPermission(status);
      else fakes.push.permission = readPushPermission(status);
    },
    setLocationService(on) {
      if (typeof on !== 'boolean')
        throw new TypeError(`The location service is on or off, not ${String(on)}.`);
      fakes.location.serviceEnabled = on;
    },
    sendPosition(position) {
      fakes.location.sendPosition(readPosition(position, now()));
    },
    sendPush(message) {
      fakes.push.receive(readPush(message));
    },
    openPush(message) {
      fakes.push.open(readPush(message));
    },
    tapNotice(payload) {
      fakes.localNotices.tap(readText('A notice payload', payload));
    },
    sendLink(link) {
      fakes.appLinks.send(readLink(link));
    },
    setLifecycle(state) {
      fakes.lifecycle.set(readLifecycleState(state));
    },
    setInstall(value) {
      playInstall(install, readInstall(value));
    },
    setRemoteValue(key, text) {
      fakes.remoteConfig.publish(
        readText('A remote configuration key', key),
        readText('A remote configuration value', text),
      );
    },
    answerGallery(answer) {
      fakes.imagePicker.answer = galleryAnswers[readGalleryAnswer(answer)];
    },
    recorded: () => ({
      location: {
        serviceEnabled: fakes.location.serviceEnabled,
        permission: fakes.location.permission,
        permissionRequests: fakes.location.permissionRequests,
        watching: fakes.location.watching,
        lastKnown: fakes.location.lastKnown,
        settingsOpened: [...fakes.location.settingsOpened],
      },
      push: {
        permission: fakes.push.permission,
        permissionRequests: fakes.push.permissionRequests,
        tokenReads: fakes.push.tokenReads,
        tokenDeletes: fakes.push.tokenDeletes,
      },
      notices: {
        initialized: fakes.localNotices.initialized,
        channels: fakes.localNotices.channels.map(({ id }) => id),
        shown: [...fakes.localNotices.shown],
        cancelled: [...fakes.localNotices.cancelled],
      },
      links: { latest: fakes.appLinks.latestLink(), opened: [...install.linkLauncher.opened] },
      lifecycle: fakes.lifecycle.current,
      remoteConfig: { fetches: [...fakes.remoteConfig.fetches] },
      gallery: { openings: fakes.imagePicker.openings.length },
    }),
    app: {
      lifecycle: fakes.lifecycle,
      location: fakes.location,
      push: fakes.push,
      localNotices: fakes.localNotices,
      appLinks: fakes.appLinks,
      remoteConfig: fakes.remoteConfig,
    },
  };
}
