// The app-bar leading button of every page the shell shows: a back arrow for a page pushed from
// the drawer, otherwise the menu button that opens the drawer.
import { IonButton } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { DrawerKey } from '../main/drawer';
import { _open } from '../main/drawer';
import { pop } from '../main/nav';
import { FaIcon } from './FaIcon';
import { faBars } from '@fortawesome/free-solid-svg-icons/faBars';
import { SvgIcon } from './SvgIcon';

export interface LeadingProps {
  from?: string;
  drawerkey: DrawerKey;
}

/** Put it in the toolbar's start slot (`<IonButtons slot="start">`). */
export function Leading({ from, drawerkey }: LeadingProps) {
  if (from === 'drower') {
    return (
      <IonButton aria-label="back" data-testid="leading-back" onClick={() => void pop()} style={{ color: '#fff' }}>
        <SvgIcon slot="icon-only" icon={chevronBack} flipRtl style={{ color: '#fff' }} />
      </IonButton>
    );
  }
  return (
    <IonButton aria-label="menu" data-testid="leading-menu" onClick={() => _open(drawerkey)} style={{ color: '#fff' }}>
      <FaIcon icon={faBars} size={20} color="#fff" />
    </IonButton>
  );
}
