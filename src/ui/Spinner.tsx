// The circular "loading" spinner drawn as plain SVG and CSS, in the look of Ionic's md one: an
// image placeholder is drawn by the dozen (a list's rows, the home tiles), and a web component
// with its own shadow root each time costs the first screen and every scroll.
import './spinner.css';

export function Spinner({ className }: { className?: string }) {
  return (
    <span className={className ? `svg-spinner ${className}` : 'svg-spinner'} aria-hidden="true">
      <svg viewBox="24 24 48 48">
        <circle cx="48" cy="48" r="20" />
      </svg>
    </span>
  );
}
