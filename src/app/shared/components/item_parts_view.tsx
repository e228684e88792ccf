import { observer } from 'mobx-react-lite';
import type { ItemPart } from '../../domain/models/configuration/item_part';
import { MainHtml, type HtmlStyles } from './main_html';
import { PageContent } from './page_content';

export interface ItemPartsViewProps {
  items: readonly ItemPart[];
  /** Styles of the blocks' content; the titles are drawn without any. */
  contentStyle?: HtmlStyles;
}

/** The chain's titled blocks of HTML (terms of use, privacy policy), in order. */
export const ItemPartsView = observer(function ItemPartsView({ items, contentStyle }: ItemPartsViewProps) {
  return (
    <PageContent top={10} left={20}>
      {items.map((item) => (
        <section key={item.index}>
          {item.title ? <MainHtml data={item.title} /> : null}
          {item.content ? <MainHtml data={item.content} style={contentStyle} /> : null}
        </section>
      ))}
    </PageContent>
  );
});
