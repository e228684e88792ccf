// The bar slides by transform only: the compositor moves it, so pictures still downloading
// cost the page no layout or paint in every frame (the toolkit's bar animates its edges).
// Its rules are written once: every picture that downloads draws a bar, and working out
// styled boxes for each of them weighed on the first frame of a page full of pictures.
const RULES = `
@keyframes qor-progress-slide {
  0% { transform: translateX(-100%) scaleX(0.35); }
  60% { transform: translateX(100%) scaleX(0.9); }
  100% { transform: translateX(100%) scaleX(0.9); }
}
.qor-progress { position: relative; overflow: hidden; width: 100%; height: 4px; display: block; }
.qor-progress > span {
  position: absolute; inset: 0; transform-origin: left;
  animation: qor-progress-slide 2.1s cubic-bezier(0.65, 0.815, 0.735, 0.395) infinite;
}
@media (prefers-reduced-motion: reduce) {
  .qor-progress > span { animation: none; transform: scaleX(0.35); }
}`;

let written = false;
function writeRules(): void {
  if (written || typeof document === 'undefined') return;
  written = true;
  const style = document.createElement('style');
  style.dataset.rules = 'linear-progress-bar';
  style.textContent = RULES;
  document.head.append(style);
}

export interface LinearProgressBarProps {
  label: string;
  track: string;
  bar: string;
}

/** An indeterminate linear progress bar filling its container's width, 4 high. */
export function LinearProgressBar({ label, track, bar }: LinearProgressBarProps) {
  writeRules();
  return (
    <span role="progressbar" aria-label={label} className="qor-progress" style={{ backgroundColor: track }}>
      <span style={{ backgroundColor: bar }} />
    </span>
  );
}
