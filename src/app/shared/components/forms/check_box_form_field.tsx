import Checkbox from '@mui/material/Checkbox';
import { observer } from 'mobx-react-lite';
import { useId, useRef, useState, type ReactNode } from 'react';
import { cssColor, toolkitTheme } from '../theme_access';
import { useFormField } from './form_state';

export interface CheckBoxFormFieldProps {
  label: ReactNode;
  onChanged: (value: boolean) => void;
  /** What the box shows; the parent passes it again after each change. */
  initialValue: boolean;
  readOnly?: boolean;
  validator?: (value: boolean) => string | null | undefined;
}

/** A check box with its label, checked with the form. */
export const CheckBoxFormField = observer(function CheckBoxFormField(props: CheckBoxFormFieldProps) {
  const { label, onChanged, initialValue, readOnly = false, validator } = props;
  const labelId = useId();
  // The value the form sees: the last one pressed, the initial one until then.
  const value = useRef(initialValue);
  const [failed, setFailed] = useState<{ text: string | undefined } | undefined>();
  useFormField({
    validate: () => {
      const answer = validator?.(value.current) ?? undefined;
      setFailed(answer === undefined ? undefined : { text: answer });
      return answer;
    },
    reset: () => setFailed(undefined),
  });
  const { colorScheme } = toolkitTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {/* The words are the box's label: a tap on them presses the box (a link among them keeps its own tap). */}
      <label style={{ display: 'flex', alignItems: 'center', cursor: readOnly ? undefined : 'pointer' }}>
        <span style={{ width: 24, height: 24, marginRight: 10, display: 'inline-flex' }}>
          <Checkbox
            checked={initialValue}
            onChange={(event) => {
              value.current = event.target.checked;
              if (!readOnly) onChanged(event.target.checked);
            }}
            slotProps={{ input: { 'aria-labelledby': labelId, 'aria-readonly': readOnly || undefined } }}
            sx={{ padding: 0, width: 24, height: 24 }}
          />
        </span>
        <span id={labelId}>{label}</span>
      </label>
      {failed && (
        <span style={{ color: cssColor(colorScheme.error), fontSize: 12, marginLeft: 20, marginBottom: 5 }}>
          {failed.text ?? ''}
        </span>
      )}
    </div>
  );
});
