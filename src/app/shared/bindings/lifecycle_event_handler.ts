import type { AppLifecycleObserver } from '../../../platform/lifecycle/app_lifecycle';
import { AppLifecycleState } from '../../../platform/lifecycle/app_lifecycle_port';

/** Runs its callback each time the app returns to the foreground. */
export class LifecycleEventHandler implements AppLifecycleObserver {
  constructor(readonly resumeCallBack: () => Promise<void>) {}

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state === AppLifecycleState.resumed) await this.resumeCallBack();
  }
}
