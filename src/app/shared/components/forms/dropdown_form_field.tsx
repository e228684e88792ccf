/*
 * Shows a map of texts as a drop-down whose choice is kept in a controller. A choice is written to
 * the controller alone; a MobX reaction on the controller then informs the caller, so a choice
 * made here and a value set by the page take the same path. The label is displayed as long as the
 * controller's value matches no item.
 */
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { getPadding, getSize, type EdgeInsets } from '../../../core/utils/size_utils';
import { textStyleCss } from '../../../domain/theme/toolkit/css';
import { Glyph, ToolkitIcons } from '../glyph';
import { primarySwatch, readableOn, toolkitTheme } from '../theme_access';
import type { DropDownController } from './drop_down_controller';
import { useFormField } from './form_state';

export interface DropdownFormFieldProps {
  controller: DropDownController;
  /** Shown as the hint, and the field's spoken name. */
  label: string;
  /** Shown text to the value it stands for, in order. */
  items: Readonly<Record<string, string>>;
  margin?: EdgeInsets;
  /**
   * Also called when the page sets the controller, not just when the user chooses.
   */
  onChanged?: (value: string | undefined) => void;
}

/** A drop-down over a map of texts; it follows its controller, whoever sets it. */
export const DropdownFormField = observer(function DropdownFormField(props: DropdownFormFieldProps) {
  const { controller, label, items, margin } = props;
  const [recorded, setRecorded] = useState<string | undefined>(controller.value);
  // Holds the newest callback, so the reaction can stay subscribed across renders and still call
  // the current one.
  const onChanged = useRef(props.onChanged);
  onChanged.current = props.onChanged;
  // The field joins the form but has no check of its own, so it never makes the form invalid.
  useFormField({ validate: () => undefined });

  // Every change of the controller (a choice here, or the page setting it) reaches the caller once.
  useEffect(
    () =>
      reaction(
        () => controller.value,
        (value) => {
          // A reaction does not run for the value present when it starts, nor when the same value
          // is set again; the caller hears only of changes.
          setRecorded(value);
          onChanged.current?.(value);
        },
      ),
    [controller],
  );

  const { textTheme, colorScheme, scaffoldBackgroundColor } = toolkitTheme();
  const shown = controller.value ?? recorded;
  // Each value also serves as the list key and as the way back to its text, so values must be
  // distinct: with a duplicate, the first text would be shown for both.
  const entries = Object.entries(items);
  // With items AC and BA, a controller holding "XX" is not known. The select then gets '' instead
  // of a value it has no option for, and `displayEmpty` lets `renderValue` draw the label.
  const known = entries.some(([, value]) => value === shown);
  const chosenCss = textStyleCss(
    textTheme.bodyLarge.copyWith({
      fontSize: getSize(16),
      fontWeight: 400,
      color: readableOn(primarySwatch(), scaffoldBackgroundColor),
    }),
  );
  const hintCss = textStyleCss(
    textTheme.bodyLarge.copyWith({
      color: readableOn(colorScheme.surface, scaffoldBackgroundColor),
    }),
  );
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', margin: margin?.toCss() }}
    >
      <div
        style={{
          border: '1px solid #9e9e9e',
          borderRadius: 16,
          padding: getPadding({ top: 16, bottom: 16, left: 18, right: 18 }).toCss(),
          width: '100%',
          boxSizing: 'border-box',
        }}
      >
        <Select
          variant="standard"
          disableUnderline
          fullWidth
          size="small"
          displayEmpty
          value={known ? shown : ''}
          onChange={(event) => controller.setValue(event.target.value)}
          IconComponent={(iconProps: { className?: string }) => (
            <span className={iconProps.className} style={{ display: 'inline-flex' }}>
              <Glyph icon={ToolkitIcons.arrowDropDown} />
            </span>
          )}
          renderValue={(value) => {
            // Entries are [text, value] pairs, so the search goes by value and the text at index 0
            // is displayed.
            const entry = entries.find(([, v]) => v === value);
            return entry ? <span style={chosenCss}>{entry[0]}</span> : <span style={hintCss}>{label}</span>;
          }}
          inputProps={{ 'aria-label': label }}
          SelectDisplayProps={{ 'aria-label': label } as object}
        >
          {entries.map(([text, value]) => (
            <MenuItem key={value} value={value}>
              {text}
            </MenuItem>
          ))}
        </Select>
      </div>
    </div>
  );
});
