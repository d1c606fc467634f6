import { App } from '@capacitor/app';
import { ObservableLifecycle } from './observable_lifecycle';

/**
 * The device app's state. Capacitor reports only active or not (Android: started or stopped,
 * iOS: active or resigned), so the app is either resumed or paused.
 */
export class CapacitorAppLifecycle extends ObservableLifecycle {
  constructor() {
    // The web view runs this while the app is on screen; the state query below corrects it if not.
    super('resumed');
    let changed = false;
    void App.addListener('appStateChange', ({ isActive }) => {
      changed = true;
      this.moveTo(isActive ? 'resumed' : 'paused');
    });
    void App.getState().then(({ isActive }) => {
      if (!changed) this.moveTo(isActive ? 'resumed' : 'paused');
    });
  }
}
