import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { lazyPlugin } from '../lazy_plugin';
import { readPushMessage } from './push_message_reader';
import type { PushMessage, PushMessaging, PushPermission } from './push_messaging';

/** Firebase Cloud Messaging through its plugin, the app's only push plugin. */
export class CapacitorPushMessaging implements PushMessaging {
  // Firebase's web side comes with the plugin module, so it loads only here.
  readonly #messaging = lazyPlugin(
    async () => (await import('@capacitor-firebase/messaging')).FirebaseMessaging,
  );

  async permissionStatus(): Promise<PushPermission> {
    return fromState((await (await this.#messaging()).checkPermissions()).receive);
  }

  async requestPermission(): Promise<PushPermission> {
    return fromState((await (await this.#messaging()).requestPermissions()).receive);
  }

  async getToken(): Promise<string | null> {
    try {
      const { token } = await (await this.#messaging()).getToken();
      return token === '' ? null : token;
    } catch (error) {
      // The plugin's text is kept; a token never appears in a failure.
      throw new Error(`The push token could not be read: ${failureText(error)}`);
    }
  }

  async deleteToken(): Promise<void> {
    await (await this.#messaging()).deleteToken();
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.#listen((plugin) =>
      plugin.addListener('tokenReceived', ({ token }) => listener(token)),
    );
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return this.#listen((plugin) =>
      plugin.addListener('notificationReceived', ({ notification }) =>
        listener(messageOf(notification)),
      ),
    );
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    return this.#listen((plugin) =>
      plugin.addListener('notificationActionPerformed', ({ notification }) =>
        listener(messageOf(notification)),
      ),
    );
  }

  /** The plugin answers its listener handle later; an unsubscribe before that still takes effect. */
  #listen(add: (plugin: FirebaseMessagingPlugin) => Promise<PluginListenerHandle>): () => void {
    // A plugin that cannot listen delivers nothing; its other calls report the failure.
    const handle = this.#messaging()
      .then(add)
      .catch(() => null);
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      void handle.then((added) => added?.remove());
    };
  }
}

function fromState(state: PermissionState): PushPermission {
  switch (state) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'notDetermined';
  }
}

function messageOf(notification: Notification): PushMessage {
  return readPushMessage(notification);
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
