// Plain elements under fixed rules: every picture that downloads draws a bar, and styled
// boxes had their styles worked out again for each one, in the frame that drew it.
import './linear_progress_bar.css';

export interface LinearProgressBarProps {
  label: string;
  track: string;
  bar: string;
}

/** An indeterminate linear progress bar filling its container's width, 4 high. */
export function LinearProgressBar({ label, track, bar }: LinearProgressBarProps) {
  return (
    <span role="progressbar" aria-label={label} className="qor-progress" style={{ backgroundColor: track }}>
      <span style={{ backgroundColor: bar }} />
    </span>
  );
}
