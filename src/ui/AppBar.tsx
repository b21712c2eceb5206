// The app bar of the directory screens: a leading button, a centred white bold title and the
// actions, on the accent red, the list red or black.
import type { CSSProperties, ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { pop } from '../main/nav';
import { FaIcon } from './FaIcon';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { SvgIcon } from './SvgIcon';
import './directory.css';

export type BarColour = 'accent' | 'list' | 'black';

const background: Record<BarColour, string> = {
  accent: 'var(--accent-red, rgb(219, 1, 1))',
  list: 'var(--list-bar-red, rgb(227, 1, 1))',
  black: '#000',
};

export interface AppBarProps {
  leading?: ReactNode;
  title?: ReactNode;
  actions?: ReactNode;
  colour?: BarColour;
  /** Keep a blank box 50 wide at the end so that the title stays centred. */
  endSpacer?: boolean;
  /** Room kept free on each side of the centred title (default 100). */
  side?: number;
}

export function AppBar({ leading, title, actions, colour = 'accent', endSpacer, side = 100 }: AppBarProps) {
  return (
    <IonHeader className="ion-no-border app-bar" data-testid="app-bar">
      <IonToolbar style={{ '--background': background[colour], '--color': '#fff', '--min-height': '56px' } as CSSProperties}>
        <IonButtons slot="start">{leading}</IonButtons>
        <div className="app-bar-title" style={{ insetInline: side }}>
          <span>{title}</span>
        </div>
        <IonButtons slot="end">{actions ?? (endSpacer ? <div style={{ width: 50 }} /> : null)}</IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/** A white back arrow that pops the screen. */
export function BackArrow({ glyph }: { glyph?: IconDefinition }) {
  return (
    <IonButton aria-label="back" data-testid="back" onClick={() => void pop()} style={{ color: '#fff' }}>
      {glyph !== undefined ? (
        <FaIcon icon={glyph} size={20} color="#fff" />
      ) : (
        <SvgIcon slot="icon-only" icon={arrowBack} flipRtl style={{ color: '#fff', fontSize: 20 }} />
      )}
    </IonButton>
  );
}

/** A white glyph button of the bar's actions. */
export function BarButton({ glyph, label, onClick, testId }: { glyph: IconDefinition; label: string; onClick: () => void; testId?: string }) {
  return (
    <IonButton aria-label={label} data-testid={testId} onClick={onClick} style={{ color: '#fff' }}>
      <FaIcon icon={glyph} size={20} color="#fff" />
    </IonButton>
  );
}
