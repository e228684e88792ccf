/*
 * Derives the contact channels from the application settings held by the global store, keeping no
 * copy of its own. Each channel getter is a MobX computed that reads through _application, all but
 * contactPhones by way of text, so observers follow when the settings object is replaced.
 */
import { computed, makeObservable } from 'mobx';
import type { GlobalStore } from '../../core/stores/global_store';
import { ApplicationSettings } from '../../domain/models/configuration/application_settings';
import { textForm } from '../../domain/models/text_form';

/**
 * Limits what text may read, so a misspelt setting fails at compile time.
 */
type ContactField =
  | 'contactOperation'
  | 'contactPhone'
  | 'contactEmail'
  | 'contactFacebook'
  | 'contactInstagran'
  | 'contactYoutube'
  | 'contactWhatsApp'
  | 'contactCustomWhatsApp'
  | 'urlApiWhatsApp'
  | 'contactSite';

/** The chain's contact channels from its settings; an empty channel is no channel. */
export class ContactStore {
  constructor(private readonly globalStore: Pick<GlobalStore, 'application'>) {
    // Gives each computed a fixed debug name. New getters have to be added to the list by hand:
    // one left out still returns its value, but is computed anew at each read.
    const named = (member: string) => computed({ name: `ContactStoreBase.${member}` });
    makeObservable<ContactStore, '_application'>(this, {
      _application: named('_application'),
      contactOperation: named('contactOperation'),
      contactPhone: named('contactPhone'),
      contactPhones: named('contactPhones'),
      contactEmail: named('contactEmail'),
      contactFacebook: named('contactFacebook'),
      contactInstagran: named('contactInstagran'),
      contactYoutube: named('contactYoutube'),
      contactWhatsApp: named('contactWhatsApp'),
      contactCustomWhatsApp: named('contactCustomWhatsApp'),
      urlApiWhatsApp: named('urlApiWhatsApp'),
      contactSite: named('contactSite'),
    });
  }

  private get _application(): ApplicationSettings {
    // Until the settings load, a new and unfilled ApplicationSettings is read instead, so the
    // getters give null rather than fail on undefined.
    return this.globalStore.application ?? new ApplicationSettings();
  }

  private text(field: ContactField): string | null {
    const value = this._application[field];
    // Undefined, null and the empty string all become null, so callers test for null alone; a text
    // of blanks is truthy and passes through.
    return value ? value : null;
  }

  get contactOperation(): string | null {
    return this.text('contactOperation');
  }

  get contactPhone(): string | null {
    return this.text('contactPhone');
  }

  /** Every number of the phone setting, split at ";" as written (blanks kept). */
  get contactPhones(): string[] | null {
    // Reads the raw setting because blanks count as none here: three spaces give null, while
    // contactPhone returns them as they are.
    const phone = this._application.contactPhone;
    if (phone == null || phone.trim() === '') return null;
    return phone.split(';');
  }

  get contactEmail(): string | null {
    return this.text('contactEmail');
  }

  get contactFacebook(): string | null {
    return this.text('contactFacebook');
  }

  get contactInstagran(): string | null {
    return this.text('contactInstagran');
  }

  get contactYoutube(): string | null {
    return this.text('contactYoutube');
  }

  get contactWhatsApp(): string | null {
    return this.text('contactWhatsApp');
  }

  get contactCustomWhatsApp(): string | null {
    return this.text('contactCustomWhatsApp');
  }

  /** The address a WhatsApp number's digits are appended to. */
  get urlApiWhatsApp(): string | null {
    return this.text('urlApiWhatsApp');
  }

  get contactSite(): string | null {
    return this.text('contactSite');
  }

  toString(): string {
    return textForm([
      ['contactOperation', this.contactOperation],
      ['contactPhone', this.contactPhone],
      ['contactPhones', this.contactPhones],
      ['contactEmail', this.contactEmail],
      ['contactFacebook', this.contactFacebook],
      ['contactInstagran', this.contactInstagran],
      ['contactYoutube', this.contactYoutube],
      ['contactWhatsApp', this.contactWhatsApp],
      ['contactCustomWhatsApp', this.contactCustomWhatsApp],
      ['urlApiWhatsApp', this.urlApiWhatsApp],
      ['contactSite', this.contactSite],
    ]);
  }
}
