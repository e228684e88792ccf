/*
 * Lists the five help entries as rows, each calling a navigate method of HelpStore when tapped.
 */
import { useState } from 'react';
import { Modular } from '../../../platform/modular/modular';
import { ListIconItem } from '../../shared/components/list_icon/list_icon_item';
import { ListIconItemTile } from '../../shared/components/list_icon/list_icon_item_tile';
import { MainAppBar } from '../../shared/components/main_app_bar';
import { PageContent } from '../../shared/components/page_content';
import { HelpStore } from './help_store';

/** The help hub: contact, questions, the legal texts and the tutorial. */
export function HelpPage() {
  const [store] = useState(() => Modular.get(HelpStore));
  // Array order is display order, and the tests check it. Each label also serves as the React key,
  // so the labels must stay distinct. The void on the tutorial's call discards its result, so the
  // row does not wait for it.
  const rows: Array<[label: string, action: () => void]> = [
    ['Central de Relacionamento', () => store.navigateContact()],
    ['Perguntas Frequentes', () => store.navigateFaq()],
    ['Política de Privacidade', () => store.navigatePrivacy()],
    ['Termos de Uso', () => store.navigateTermsOfUser()],
    ['Tutorial do Aplicativo', () => void store.navigateTutorialPage()],
  ];
  return (
    <main>
      <MainAppBar title="Ajuda" />
      <nav aria-label="Ajuda" style={{ padding: PageContent.spaceMargin.toCss() }}>
        {rows.map(([label, action]) => (
          <ListIconItem key={label} tile={new ListIconItemTile({ label })} onTap={action} />
        ))}
      </nav>
    </main>
  );
}
