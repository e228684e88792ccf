import type { ReactNode } from 'react';
import { Bind } from '../../../../platform/modular/bind';
import { getMargin, LayoutUtils } from '../../../core/utils/size_utils';
import { MainButton } from '../main_button';
import { BottomSheet } from '../modals/bottom_sheet';
import { useCloseDialog, type DialogContext } from '../modals/dialog_host';
import { ModalWrapper } from '../modals/modal_wrapper';
import { PageContent } from '../page_content';
import { RegulationSheet } from './regulation_flow';

export const ACCEPT_REGULATION_TEXT = 'Aceitar regulamento';

function AcceptButton() {
  const close = useCloseDialog();
  return (
    <MainButton
      text={ACCEPT_REGULATION_TEXT}
      width={Infinity}
      margin={getMargin({ top: 20, bottom: 50 })}
      onPressed={() => close(true)}
    />
  );
}

/**
 * A campaign's regulation in a tall sheet, with "Aceitar regulamento" while it is not accepted.
 * True only when that button closed the sheet; the close button, a swipe or a tap outside give false.
 */
export async function showRegulationDialog(
  context: DialogContext | null | undefined,
  view: ReactNode,
  accepted: boolean,
): Promise<boolean> {
  if (!context) return false;
  const height = 0.85 * LayoutUtils.height();
  const margin = PageContent.spaceMargin;
  const result = await context.open<boolean>((route) => (
    <BottomSheet route={route} label="Regulamento" sx={{ height, overflow: 'hidden' }}>
      <ModalWrapper top={20}>
        <div style={{ height, overflowY: 'auto', boxSizing: 'border-box', paddingTop: 60 }}>
          <div style={{ paddingLeft: margin.left, paddingRight: margin.right }}>
            {view}
            {!accepted && <AcceptButton />}
          </div>
        </div>
      </ModalWrapper>
    </BottomSheet>
  ));
  return result === true;
}

/** The sheet the campaign stores open; campaign modules bind it. */
export class RegulationDialogSheet extends RegulationSheet {
  show(context: DialogContext | undefined, view: ReactNode, accepted: boolean): Promise<boolean> {
    return showRegulationDialog(context, view, accepted);
  }
}

export function regulationSheetBind(): Bind {
  return Bind.lazySingleton(RegulationSheet, () => new RegulationDialogSheet());
}
