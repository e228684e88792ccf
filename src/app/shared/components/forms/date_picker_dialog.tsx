/*
 * Shows a calendar in a dialog and hands the chosen day back through the route it was given. The
 * day under consideration lives in local state and reaches the opener only when "OK" passes it to
 * `route.close`. The calendar is drawn with a theme derived from the surrounding one and the given
 * record, and with Brazilian Portuguese dates and labels.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { createTheme, useTheme } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { ptBR as pickersPtBR } from '@mui/x-date-pickers/locales';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { ptBR } from 'date-fns/locale';
import { useMemo, useState } from 'react';
import { getSize } from '../../../core/utils/size_utils';
import { MuiThemeProvider } from '../../../domain/theme/mui_theme';
import type { ThemeRecord } from '../../../domain/theme/toolkit/theme_record';
import { toCssColor } from '../../../domain/theme/toolkit/css';
import type { DialogRouteProps } from '../modals/dialog_host';
import { readableOn } from '../theme_access';

export interface DatePickerDialogProps {
  route: DialogRouteProps;
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  record: ThemeRecord;
}

/** The calendar dialog (pt-BR): "OK" closes it with the date, "Cancelar" and dismissing with nothing. */
export default function DatePickerDialog({
  route,
  initialDate,
  firstDate,
  lastDate,
  record,
}: DatePickerDialogProps) {
  // The picker may report null. "OK" then turns it into undefined, so the opener sees the same
  // result as after "Cancelar".
  const [date, setDate] = useState<Date | null>(initialDate);
  // Read above the provider rendered below, so this is the surrounding theme and not the one built
  // here.
  const outer = useTheme();
  // The screen's theme with the picker's title style and three colour roles of its own.
  const theme = useMemo(() => {
    const scheme = record.colorScheme;
    // The second argument is merged deeply over `outer`: whatever is not named here keeps the
    // surrounding theme's value.
    return createTheme(outer, {
      palette: {
        // The on-primary colour is deepened where it would not read on the primary.
        primary: {
          main: toCssColor(scheme.primary),
          contrastText: toCssColor(readableOn(scheme.onPrimary, scheme.primary)),
        },
        text: { primary: toCssColor(scheme.onInverseSurface) },
      },
      typography: {
        h4: {
          fontSize: getSize(20),
          fontWeight: 400,
          textDecoration: 'none',
          color: toCssColor(record.primaryColor),
        },
      },
    });
  }, [outer, record]);
  // Picking a day only stores it, and the picker's own action bar is emptied, so closing is left
  // to the two buttons and to dismissal. `route.onExited` runs after the closing transition, not
  // at the moment `route.open` turns false.
  return (
    <MuiThemeProvider theme={theme}>
      <LocalizationProvider
        dateAdapter={AdapterDateFns}
        adapterLocale={ptBR}
        localeText={pickersPtBR.components.MuiLocalizationProvider.defaultProps.localeText}
      >
        <Dialog
          open={route.open}
          onClose={() => route.close()}
          slotProps={{ paper: { 'aria-label': 'Escolher data' }, transition: { onExited: route.onExited } }}
        >
          <StaticDatePicker
            value={date}
            onChange={(value) => setDate(value)}
            minDate={firstDate}
            maxDate={lastDate}
            openTo="day"
            views={['year', 'month', 'day']}
            slotProps={{ actionBar: { actions: [] } }}
          />
          <DialogActions>
            <Button onClick={() => route.close()}>Cancelar</Button>
            <Button onClick={() => route.close(date ?? undefined)}>OK</Button>
          </DialogActions>
        </Dialog>
      </LocalizationProvider>
    </MuiThemeProvider>
  );
}
