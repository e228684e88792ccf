import { Modular } from '../../../platform/modular/modular';
import { dialogContext } from '../../shared/components/modals/dialog_host';
import { TutorialLauncher } from '../tabled/tutorial_launcher';
import { TutorialStore } from './tutorial_store';

/** Opens the tutorial, loading its page only when the chain has steps to show. */
export class TutorialPageLauncher extends TutorialLauncher {
  async showTutorialPage(): Promise<void> {
    if (Modular.get(TutorialStore).skipWhenEmpty()) return;
    const page = await import('./tutorial_page');
    await page.showTutorialPage(dialogContext());
  }
}
