import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { FontIcon } from '../../../core/icon/font_icon';
import { Glyph } from '../glyph';
import { useRouteNavigator } from '../route_navigator';

export interface ModalWrapperProps {
  children?: ReactNode;
  onClose?: () => void;
  /** Distance of the close button and of the title from the top. */
  top: number;
  title?: ReactNode;
  /** Distance of the close button from the right edge. */
  right?: number;
}

/** The frame of sheets and full-screen modals: the content with a close button at its top right. */
export function ModalWrapper({ children, onClose, top, title, right = 10 }: ModalWrapperProps) {
  const { navigator, canPop } = useRouteNavigator();
  const close = () => {
    if (canPop) navigator.pop(false);
    onClose?.();
  };
  return (
    <div style={{ position: 'relative' }}>
      {children}
      {title !== undefined && title !== null && (
        <div style={{ position: 'absolute', top, left: 0, right: 0 }}>{title}</div>
      )}
      <IconButton
        onClick={close}
        aria-label="Fechar"
        sx={{ position: 'absolute', top: `${top}px`, right: `${right}px`, padding: '8px' }}
      >
        <Glyph icon={FontIcon.closesquare} size={30} />
      </IconButton>
    </div>
  );
}
