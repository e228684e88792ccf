/*
 * Joins a text controller and the form field into a search box. The controller is created here and
 * never leaves, so the parent learns the text through the two optional callbacks. Submitting the
 * field and tapping the glyph take the same path to `onSerch`.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FontIcon } from '../../../core/icon/font_icon';
import { getMargin, getSize } from '../../../core/utils/size_utils';
import { Glyph, ToolkitIcons } from '../glyph';
import { cssColor, toolkitTheme } from '../theme_access';
import { InputTextFormField } from './input_text_form_field';
import { TextEditingController } from './text_editing_controller';

export interface SearchInputProps {
  hint: string;
  onChanged?: (text: string) => void;
  onSerch?: (text: string) => void;
}

/** The search field: a search glyph that searches, and a button that clears. */
export const SearchInput = observer(function SearchInput({ hint, onChanged, onSerch }: SearchInputProps) {
  // The initializer function runs once per mount. A controller built on every render would drop
  // the text typed so far.
  const [controller] = useState(() => new TextEditingController());
  const { colorScheme } = toolkitTheme();
  // Reads the text when called, not when rendered, so it sends what the controller holds at that
  // moment.
  const search = () => onSerch?.(controller.text);
  // The controller's `clear` only empties its text, so the parent is told here. `onSerch` is not
  // called: clearing starts no new search.
  const clear = () => {
    controller.clear();
    onChanged?.('');
  };
  const margin = getMargin({ left: 30, top: 16, right: 8, bottom: 16 });
  return (
    <InputTextFormField
      label={hint}
      controller={controller}
      onChanged={onChanged}
      alignment="center"
      textInputAction="search"
      onFieldSubmitted={search}
      prefix={
        <ButtonBase onClick={search} aria-label="Buscar" sx={{ margin: margin.toCss(), borderRadius: '50%' }}>
          <Glyph icon={FontIcon.search_1} />
        </ButtonBase>
      }
      prefixConstraints={{ minWidth: getSize(10), minHeight: getSize(10) }}
      suffix={
        <IconButton onClick={clear} aria-label="Limpar busca">
          <Glyph icon={ToolkitIcons.close} size={20} color={cssColor(colorScheme.surface)} />
        </IconButton>
      }
    />
  );
});
