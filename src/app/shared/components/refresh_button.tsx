import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import type { BorderSide } from '../../domain/theme/toolkit/border_side';
import type { ColorValue } from '../../domain/theme/toolkit/swatch_color';
import { Glyph, ToolkitIcons } from './glyph';
import { cssColor } from './theme_access';

// One turn is 2 × 3.14159 radians, a hair short of a full circle.
const turn = keyframes`
  from { transform: rotate(0rad); }
  to { transform: rotate(${2 * 3.14159}rad); }
`;

export interface RefreshButtonProps {
  onTap: () => void;
  iconColor?: ColorValue;
  backgroundColor?: ColorValue;
  border?: BorderSide;
}

/** A round refresh button whose circle turns once (500 ms) at each press. */
export function RefreshButton({ onTap, iconColor, backgroundColor, border }: RefreshButtonProps) {
  // Each press draws the circle anew, which restarts its turn from the beginning.
  const [turns, setTurns] = useState(0);
  const handleTap = () => {
    onTap();
    setTurns((n) => n + 1);
  };
  return (
    <IconButton onClick={handleTap} aria-label="Atualizar" sx={{ padding: 0 }}>
      <Box
        key={turns}
        data-turn={turns}
        component="span"
        sx={{
          display: 'inline-flex',
          borderRadius: '50%',
          backgroundColor: cssColor(backgroundColor),
          border: border ? `${border.width}px solid ${cssColor(border.color)}` : undefined,
          animation: turns > 0 ? `${turn} 500ms linear` : undefined,
        }}
      >
        <Glyph icon={ToolkitIcons.refresh} color={cssColor(iconColor)} />
      </Box>
    </IconButton>
  );
}
