import { Glyph, materialIcon } from '../glyph';

const INFO_OUTLINE = materialIcon(0xe88f);
// Grey 600: the lightest grey that reads on white (WCAG AA).
const GREY = '#757575';

/** What the home page shows when there are no deals to list. */
export function EmptyOffer() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <div style={{ height: 40 }} />
      <Glyph icon={INFO_OUTLINE} size={80} color={GREY} />
      <div style={{ height: 20 }} />
      <p style={{ margin: 0, color: GREY, fontSize: 18, textAlign: 'center' }}>
        Desculpe, não encontramos ofertas no momento. Fique atento para futuras oportunidades!
      </p>
    </div>
  );
}
