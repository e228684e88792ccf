import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';

// The bar slides by transform only: the compositor moves it, so pictures still downloading
// cost the page no layout or paint in every frame (the toolkit's bar animates its edges).
const slide = keyframes`
  0% { transform: translateX(-100%) scaleX(0.35); }
  60% { transform: translateX(100%) scaleX(0.9); }
  100% { transform: translateX(100%) scaleX(0.9); }
`;

export interface LinearProgressBarProps {
  label: string;
  track: string;
  bar: string;
}

/** An indeterminate linear progress bar filling its container's width, 4 high. */
export function LinearProgressBar({ label, track, bar }: LinearProgressBarProps) {
  return (
    <Box
      role="progressbar"
      aria-label={label}
      sx={{ position: 'relative', overflow: 'hidden', width: '100%', height: 4, backgroundColor: track }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundColor: bar,
          transformOrigin: 'left',
          animation: `${slide} 2.1s cubic-bezier(0.65, 0.815, 0.735, 0.395) infinite`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none', transform: 'scaleX(0.35)' },
        }}
      />
    </Box>
  );
}
