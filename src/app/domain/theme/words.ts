import { makeObservable, observable } from 'mobx';
import { textForm } from '../models/text_form';

/** The edition's own texts on a few screens; an absent text lets the screen use its own. */
export class Words {
  categoriesTitleText: string | undefined = 'Economize por categoria';
  showMoreOffersTextButton: string | undefined = 'Ver Todas';
  /** Put before the favourite store's name in the profile bar. */
  profileStoreText: string | undefined = undefined;
  termsOfUserPageCheckboxText: string | undefined = undefined;
  titleOffersHome: string | undefined = undefined;

  constructor() {
    makeObservable(
      this,
      {
        categoriesTitleText: observable,
        showMoreOffersTextButton: observable,
        profileStoreText: observable,
        termsOfUserPageCheckboxText: observable,
        titleOffersHome: observable,
      },
      { name: 'WordsBase' },
    );
  }

  toString(): string {
    return textForm([
      ['categoriesTitleText', this.categoriesTitleText],
      ['showMoreOffersTextButton', this.showMoreOffersTextButton],
      ['profileStoreText', this.profileStoreText],
      ['termsOfUserPageCheckboxText', this.termsOfUserPageCheckboxText],
      ['titleOffersHome', this.titleOffersHome],
    ]);
  }
}
