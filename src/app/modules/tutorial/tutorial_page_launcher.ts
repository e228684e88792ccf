import { Modular } from '../../../platform/modular/modular';
import { dialogContext } from '../../shared/components/modals/dialog_host';
import { TutorialLauncher } from '../tabled/tutorial_launcher';

/** Opens the tutorial when the chain has steps to show; its store and page load together. */
export class TutorialPageLauncher extends TutorialLauncher {
  async showTutorialPage(): Promise<void> {
    // The store's code comes with the tutorial's, out of the first screen.
    const [{ TutorialStore }, page] = await Promise.all([
      import('./tutorial_store'),
      import('./tutorial_page'),
    ]);
    if (Modular.get(TutorialStore).skipWhenEmpty()) return;
    await page.showTutorialPage(dialogContext());
  }
}
