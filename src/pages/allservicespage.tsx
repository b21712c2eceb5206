// The six city services as a grid of two square tiles a row, in the grid's own order.
import { useState } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { add } from 'ionicons/icons';
import { g, t } from '../main/globals';
import { AppBar, BackArrow } from '../ui/AppBar';
import { SvgIcon } from '../ui/SvgIcon';
import { ServiceTile } from '../ui/tiles';
import { cityServices, GRID_SERVICES } from './directory';
import './listscreens.css';

export function allservicespage() {
  // Labels are looked up once, when the screen is made.
  const [tiles] = useState(() => cityServices(GRID_SERVICES).map((s) => ({ ...s, label: t(s.key) })));
  return (
    <IonPage dir={g.direction} data-testid="allservicespage">
      <AppBar
        leading={<BackArrow />}
        title={t('SERVICES')}
        actions={
          // Invisible and inert: it only balances the bar.
          <IonButton aria-hidden="true" tabIndex={-1} className="invisible-plus" data-testid="invisible-plus" onClick={() => {}}>
            <SvgIcon slot="icon-only" icon={add} />
          </IonButton>
        }
      />
      <IonContent className="grids-content">
        <div className="square-grid" data-testid="service-grid">
          {tiles.map((s) => (
            <div className="grid-cell" key={s.key} data-key={s.key}>
              <ServiceTile asset={s.asset} label={s.label} onClick={s.open} />
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
