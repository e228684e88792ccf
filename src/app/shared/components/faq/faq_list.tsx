/*
 * Turns each question into a list row whose label is drawn as HTML, and reports the whole FAQ
 * entry when the row is tapped. The text style is built from the current theme on each render of a
 * row.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { QORFaq } from '../../../domain/models/faq/qor_faq';
import type { ThemeRecord } from '../../../domain/theme/toolkit/theme_record';
import { ListIconItem } from '../list_icon/list_icon_item';
import { ListIconItemTile } from '../list_icon/list_icon_item_tile';
import { MainHtml, type HtmlStyles } from '../main_html';
import { toolkitTheme } from '../theme_access';

/** An FAQ text's look: the large body style's family and size (12 without one), no box of its own. */
export function faqHtmlStyle(theme: ThemeRecord, fontWeight: CSSProperties['fontWeight']): HtmlStyles {
  // A null family becomes undefined, which leaves the property out of the style.
  const body = theme.textTheme.bodyLarge;
  return {
    html: {
      padding: 0,
      margin: 0,
      fontWeight,
      fontFamily: body.fontFamily ?? undefined,
      fontSize: body.fontSize ?? 12,
    },
  };
}

export const FaqItem = observer(function FaqItem({
  faq,
  onTap,
}: {
  faq: QORFaq;
  onTap: (faq: QORFaq) => void;
}) {
  const style = faqHtmlStyle(toolkitTheme(), 700);
  // The question goes in as a ready-made view and not as a label, so its markup is rendered;
  // surrounding white space is trimmed first.
  const tile = new ListIconItemTile({ htmlView: <MainHtml data={faq.question.trim()} style={style} /> });
  return <ListIconItem tile={tile} onTap={() => onTap(faq)} />;
});

/** The questions, one row each, in the list's order. */
export function FaqList({ faqs, onTap }: { faqs: readonly QORFaq[]; onTap: (faq: QORFaq) => void }) {
  // An entry whose id is empty or zero is keyed by its position instead.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {faqs.map((faq, index) => (
        <FaqItem key={faq.id || index} faq={faq} onTap={onTap} />
      ))}
    </div>
  );
}
