import { action, computed, makeObservable, observable } from 'mobx';
import type { GlobalStore } from '../../core/stores/global_store';
import { ApplicationSettings, TutorialPart } from '../../domain/models/configuration/application_settings';
import { textForm } from '../../domain/models/text_form';
import { TutorialStoreKey } from '../../shared/bindings/page_store_keys';

export type TutorialGlobalStore = Pick<GlobalStore, 'application' | 'setShowWelcome'>;

/** Closes the tutorial's overlay. */
export type CloseTutorial = () => void;

/** Which step of the chain's tutorial shows; one instance serves every opening. */
export class TutorialStore extends TutorialStoreKey {
  currentPage = 0;
  currentStep: TutorialPart = new TutorialPart();

  constructor(private readonly globalStore: TutorialGlobalStore) {
    super();
    makeObservable<TutorialStore, '_application'>(
      this,
      {
        currentPage: observable,
        currentStep: observable.ref,
        _application: computed,
        tutorialSteps: computed,
        setStep: action('TutorialStoreBase.setStep'),
        nextStep: action('TutorialStoreBase.nextStep'),
        prevStep: action('TutorialStoreBase.prevStep'),
        navigateHome: action('TutorialStoreBase.navigateHome'),
        skipWhenEmpty: action('TutorialStoreBase.skipWhenEmpty'),
      },
      { name: 'TutorialStoreBase' },
    );
  }

  private get _application(): ApplicationSettings {
    return this.globalStore.application ?? new ApplicationSettings();
  }

  get tutorialSteps(): readonly TutorialPart[] {
    return this._application.tutorial;
  }

  /** The step at `currentPage`; an empty step when the settings hold fewer. */
  setStep(): void {
    this.currentStep = this.tutorialSteps[this.currentPage] ?? new TutorialPart();
  }

  nextStep(close: CloseTutorial): void {
    if (this.currentPage < this.tutorialSteps.length - 1) {
      this.currentPage++;
      this.setStep();
    } else {
      this.navigateHome(close);
    }
  }

  prevStep(close: CloseTutorial): void {
    if (this.currentPage !== 0) {
      this.currentPage--;
      this.setStep();
    } else {
      this.navigateHome(close);
    }
  }

  /** The end of a run: the overlay closes, the next run starts at the first step, the shells stop opening it. */
  navigateHome(close: CloseTutorial): void {
    close();
    this.currentPage = 0;
    this.globalStore.setShowWelcome(false);
  }

  /** A chain without steps has no tutorial to show: the welcome is over. */
  skipWhenEmpty(): boolean {
    if (this.tutorialSteps.length > 0) return false;
    this.globalStore.setShowWelcome(false);
    return true;
  }

  override toString(): string {
    return textForm([
      ['currentPage', this.currentPage],
      ['currentStep', this.currentStep],
      ['tutorialSteps', this.tutorialSteps],
    ]);
  }
}
