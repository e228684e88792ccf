/*
 * Provides the recovery page and a contact page inside the same module, each with its store.
 * Having its own contact route lets the recovery page open customer service by a relative address.
 */
import { Bind } from '../../../platform/modular/bind';
import { ChildRoute, Module } from '../../../platform/modular/routes';
import { GlobalStore } from '../../core/stores/global_store';
import { ContactPage } from '../help/contact_page';
import { ContactStore } from '../help/contact_store';
import { LostPasswordPage } from './lost_password_page';
import { LostPasswordStore } from './lost_password_store';

/** Password recovery, mounted by the root module at "/lost-password-module". */
export class LostPasswordModule extends Module {
  override get binds() {
    return [
      Bind.lazySingleton(LostPasswordStore, () => new LostPasswordStore()),
      Bind.lazySingleton(ContactStore, (i) => new ContactStore(i.get(GlobalStore))),
    ];
  }

  get routes() {
    // The fixed path comes before '/:input', whose parameter could equally stand for the text
    // 'contact-page'.
    return [
      new ChildRoute('/contact-page', { child: () => <ContactPage /> }),
      new ChildRoute('/:input', { child: (args) => <LostPasswordPage input={args.params.input} /> }),
    ];
  }
}
