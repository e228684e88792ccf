/*
 * Shows one store in a bottom sheet, with a table of opening hours and a button that leads to the
 * map services. The opener passes the store object itself through the route to the detail view,
 * which reuses the locator's row and draws the hours below it. The directions button opens a
 * second sheet, and reads the dialog context and the coordinates only at the moment of the tap.
 * Neither sheet opens when there is no dialog context.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ImageConstant } from '../../../core/constants/image_constant';
import { EdgeInsets } from '../../../core/utils/size_utils';
import type { OpeningHours } from '../../../domain/models/store/opening_hours';
import type { QORStore } from '../../../domain/models/store/qor_store';
import { QORTheme } from '../../../domain/theme/qor_theme';
import { textStyleCss } from '../../../domain/theme/toolkit/css';
import { MainButton } from '../../../shared/components/main_button';
import { PageContent } from '../../../shared/components/page_content';
import { dialogContext, type DialogContext } from '../../../shared/components/modals/dialog_host';
import { BottomSheet } from '../../../shared/components/modals/bottom_sheet';
import { ModalWrapper } from '../../../shared/components/modals/modal_wrapper';
import { openMapsSheet } from './bottom_sheet_maps';
import { StoreListItem } from './store_list_item';

/** The opening hours as a two-column table, day and hours. */
export const OpeningHoursComponent = observer(function OpeningHoursComponent({
  openingHours,
}: {
  /**
   * Rows appear in the order given and are keyed by position, so the same day may occur twice, for
   * instance with morning and afternoon hours.
   */
  openingHours: readonly OpeningHours[];
}): ReactNode {
  // One style object serves both columns; only the font size departs from the theme's small body
  // text.
  const cell = textStyleCss(QORTheme.of().themeData.textTheme.bodySmall.copyWith({ fontSize: 14 }));
  return (
    <table style={{ width: 250, borderCollapse: 'collapse', tableLayout: 'fixed' }}>
      <colgroup>
        <col style={{ width: '60%' }} />
        <col style={{ width: '40%' }} />
      </colgroup>
      <tbody>
        {openingHours.map((entry, index) => (
          <tr key={index}>
            <td style={cell}>{entry.diaSemana}</td>
            <td style={cell}>{entry.horario}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
});

/** A store's details: its row, its opening hours and the way to get there. */
export const StoreDetail = observer(function StoreDetail({ store }: { store: QORStore }): ReactNode {
  // Whether the table or "Loja Fechada" appears depends on the list of hours alone, not on the
  // open state in the row above. The row gets no tap handler, so its text is no button and cannot
  // open this sheet again.
  const { colorScheme } = QORTheme.of().themeData;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: '50px 0 30px',
      }}
    >
      <div style={{ width: '100%' }}>
        <StoreListItem
          image={ImageConstant.logo}
          store={store}
          detailIsVisible={false}
          overflow="clip"
          backgroundColor={colorScheme.outline}
          // The sheet has no margins of its own: the picture keeps the page's distance from the edge.
          paddingImage={new EdgeInsets(PageContent.spaceMargin.left, 0, 0, 0)}
        />
      </div>
      <h2 style={{ fontSize: 18, fontWeight: 700, textAlign: 'center', margin: 0 }}>
        Horário de funcionamento
      </h2>
      {store.openingHours.length > 0 ? (
        <OpeningHoursComponent openingHours={store.openingHours} />
      ) : (
        <p style={{ margin: 0 }}>Loja Fechada</p>
      )}
      <MainButton
        text="Como chegar"
        onPressed={() =>
          void openMapsSheet(dialogContext(), store.latitude, store.longitude, store.addressName)
        }
      />
    </div>
  );
});

/** Opens the store's detail sheet; returns at once. */
export function showDetailStore(context: DialogContext | undefined, store: QORStore): void {
  if (!context) return;
  // The sheet works on the caller's store object, not a copy, so a change to its observable fields
  // also reaches an open sheet.
  void context.open((route) => (
    <BottomSheet route={route} label={store.nome}>
      <ModalWrapper top={10}>
        <StoreDetail store={store} />
      </ModalWrapper>
    </BottomSheet>
  ));
}
