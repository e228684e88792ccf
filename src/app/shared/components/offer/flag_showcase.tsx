import SvgIcon from '@mui/material/SvgIcon';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { getSize } from '../../../core/utils/size_utils';
import { QORTheme } from '../../../domain/theme/qor_theme';
import { toCssColor } from '../../../domain/theme/toolkit/css';
import type { Color } from '../../../domain/theme/toolkit/swatch_color';
import { MainHtml } from '../main_html';

/** The ribbon's length when the theme's home page style sets none. */
const FLAG_LENGTH = 95;

/** The fold's colour: each of red, green and blue moved 20 towards black, mirrored at 0; alpha kept. */
function foldColor(color: Color | undefined): Color | undefined {
  if (color === undefined) return undefined;
  const shift = (c: number) => Math.abs(c - 20);
  const alpha = color >>> 24;
  const r = shift((color >>> 16) & 0xff);
  const g = shift((color >>> 8) & 0xff);
  const b = shift(color & 0xff);
  return ((alpha << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

interface FlagTopProps {
  color?: Color;
}

/** The fold that peeks out above the ribbon. */
export const FlagTop = Object.assign(
  observer(function FlagTop({ color }: FlagTopProps) {
    const scheme = QORTheme.of().colorScheme;
    const fill = foldColor(color) ?? scheme.onSecondaryContainer ?? scheme.onSecondary;
    return (
      <div
        data-testid="flag-top"
        style={{
          position: 'absolute',
          // 2 below the top, then 25 below that.
          top: 27,
          left: 0,
          width: 15.4,
          height: 30,
          borderTopLeftRadius: '11px 10px',
          background: toCssColor(fill),
        }}
      />
    );
  }),
  { backgroundColor: foldColor },
);

interface FlagTextProps {
  showcaseName: string | null | undefined;
  color?: Color;
}

/** The ribbon with the showcase's name, read from bottom to top. */
export const FlagText = observer(function FlagText({ showcaseName, color }: FlagTextProps) {
  const data = QORTheme.of();
  const scheme = data.colorScheme;
  const length = data.homePageStyle?.flagHeight ?? FLAG_LENGTH;
  const htmlStyle = useMemo(
    () => ({ html: { fontSize: getSize(14), fontWeight: 700, lineHeight: 1.0 } }),
    [],
  );
  return (
    <div
      data-testid="flag-text"
      style={{
        position: 'absolute',
        top: 37,
        left: 0,
        minWidth: 50,
        borderRadius: '0 12px 12px 12px',
        background: toCssColor(color ?? scheme.secondaryContainer),
        color: toCssColor(scheme.onSecondary),
      }}
    >
      <div
        style={{
          width: 50,
          height: length,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {/* Vertical writing turned half round reads from bottom to top. */}
        <div style={{ writingMode: 'vertical-rl', transform: 'rotate(180deg)', maxHeight: length }}>
          <MainHtml data={showcaseName ?? ''} style={htmlStyle} />
        </div>
      </div>
      {!data.disableOfferStarTags && (
        <SvgIcon
          data-testid="flag-star"
          aria-hidden
          style={{ position: 'absolute', top: 0, left: 0, fontSize: 20 }}
        >
          <path d="M14.43 10 12 2l-2.43 8H2l6.18 4.41L5.83 22 12 17.31 18.18 22l-2.35-7.59L22 10z" />
        </SvgIcon>
      )}
    </div>
  );
});

interface FlagShowcaseProps {
  showcaseName: string | null | undefined;
  showFlag: boolean;
  flagColor?: Color;
}

/** The showcase's flag over the card's left edge: the fold, then the ribbon over it. */
export function FlagShowcase({ showcaseName, showFlag, flagColor }: FlagShowcaseProps) {
  if (!showFlag) return null;
  return (
    <div data-testid="flag-showcase" style={{ position: 'absolute', top: 0, left: 0, pointerEvents: 'none' }}>
      <FlagTop color={flagColor} />
      <FlagText showcaseName={showcaseName} color={flagColor} />
    </div>
  );
}
