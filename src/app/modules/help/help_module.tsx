/*
 * Wires the help section: two stores bound here, the page routes, and the questions as a nested
 * module. Both stores are built on first request from a GlobalStore that an outer module has to
 * provide.
 */
import { Bind } from '../../../platform/modular/bind';
import { ChildRoute, Module, ModuleRoute } from '../../../platform/modular/routes';
import { GlobalStore } from '../../core/stores/global_store';
import { PrivacyPolicyPage } from '../privacy_policy/privacy_policy_page';
import { TermsOfUsePage } from '../terms_of_use/terms_of_use_page';
import { ContactPage } from './contact_page';
import { ContactStore } from './contact_store';
import { HelpPage } from './help_page';
import { HelpStore } from './help_store';

/**
 * Help, mounted at "/help-module" by both menus; its links resolve against the help page.
 * The legal pages' stores are the root module's.
 */
export class HelpModule extends Module {
  override get binds() {
    return [
      Bind.lazySingleton(ContactStore, (i) => new ContactStore(i.get(GlobalStore))),
      Bind.lazySingleton(HelpStore, (i) => new HelpStore(i.get(GlobalStore))),
    ];
  }

  get routes() {
    return [
      new ChildRoute('/', { child: () => <HelpPage /> }),
      new ChildRoute('/help-page', { child: () => <HelpPage /> }),
      new ChildRoute('/TermsOfUsePage', { child: () => <TermsOfUsePage /> }),
      new ChildRoute('/privacy-page', { child: () => <PrivacyPolicyPage /> }),
      new ChildRoute('/contact-page', { child: () => <ContactPage /> }),
      new ModuleRoute('/faq-module', {
        // The dynamic import puts off loading the question pages until this factory is called;
        // ModuleRoute also takes a ready module, which is how the tests mount the help module.
        module: () => import('./faq/faq_module').then((m) => new m.FaqModule()),
      }),
    ];
  }
}
