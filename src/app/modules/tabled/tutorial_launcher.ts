import { Modular } from '../../../platform/modular/modular';

/**
 * How the shells open the tutorial over the current screen. The tutorial's module binds it
 * in the root module; until it does, the shells open nothing.
 */
export abstract class TutorialLauncher {
  /** Completes when the tutorial closes. */
  abstract showTutorialPage(): Promise<void>;
}

export async function showTutorialPage(): Promise<void> {
  await Modular.tryGet(TutorialLauncher)?.showTutorialPage();
}
