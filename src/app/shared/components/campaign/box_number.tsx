/*
 * Draws a labelled number in a bordered box, with colours and text styles read from the theme
 * while rendering, so the observer can follow theme changes.
 */
import { observer } from 'mobx-react-lite';
import { textStyleCss } from '../../../domain/theme/toolkit/css';
import { cssColor, toolkitTheme } from '../theme_access';

/** A counter: its label at the top of the box, its number at the bottom. */
export const BoxNumber = observer(function BoxNumber({
  label,
  number,
  height = 105,
}: {
  label: string;
  number: number;
  height?: number;
}) {
  const { colorScheme, textTheme } = toolkitTheme();
  // With border-box, padding and border count inside the height: the default 105 leaves 105 - 20 -
  // 2 = 83 pixels, and space-between pushes the two texts to its ends.
  return (
    <div
      role="group"
      aria-label={label}
      style={{
        height,
        boxSizing: 'border-box',
        padding: 10,
        background: cssColor(colorScheme.outline),
        border: `1px solid ${cssColor(colorScheme.outlineVariant)}`,
        borderRadius: 10,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <div style={textStyleCss(textTheme.titleSmall.copyWith({ fontSize: 7 }))}>{label}</div>
      <div data-number style={textStyleCss(textTheme.titleLarge.copyWith({ fontSize: 40 }))}>
        {number}
      </div>
    </div>
  );
});
