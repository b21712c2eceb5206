// The six city services as a grid of two square tiles a row, in the grid's own order.
import { useState, type ComponentType } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { add } from 'ionicons/icons';
import { g, t } from '../main/globals';
import { push } from '../main/nav';
import * as screens from '../main/screens';
import { log } from '../platform/log';
import { AppBar, BackArrow } from '../ui/AppBar';
import { ServiceTile } from '../ui/tiles';
import { openArkam } from './homePage';
import './listscreens.css';

function open(screen: ComponentType<object>): void {
  push(screen, {}).catch(log);
}

export function allservicespage() {
  // Labels are looked up once, when the screen is made.
  const [tiles] = useState(() =>
    [
      { key: 'JOBS', asset: 'assets/job.svg', tap: () => open(screens.jobspage) },
      { key: 'PHARMA', asset: 'assets/pharmacy.svg', tap: () => open(screens.pharmaciespage) },
      { key: 'PLACES', asset: 'assets/castle.svg', tap: () => open(screens.placeslistpage) },
      { key: 'MONEY', asset: 'assets/moneyex.svg', tap: () => open(screens.moneyexchapage) },
      { key: 'SALAT', asset: 'assets/salat.svg', tap: () => open(screens.salatpage) },
      { key: 'TAWAR2', asset: 'assets/emerg.svg', tap: openArkam },
    ].map((s) => ({ ...s, label: t(s.key) })),
  );
  return (
    <IonPage dir={g.direction} data-testid="allservicespage">
      <AppBar
        leading={<BackArrow />}
        title={t('SERVICES')}
        actions={
          // Invisible and inert: it only balances the bar.
          <IonButton aria-hidden="true" tabIndex={-1} className="invisible-plus" data-testid="invisible-plus" onClick={() => {}}>
            <IonIcon slot="icon-only" icon={add} />
          </IonButton>
        }
      />
      <IonContent className="grids-content">
        <div className="square-grid" data-testid="service-grid">
          {tiles.map((s) => (
            <div className="grid-cell" key={s.key} data-key={s.key}>
              <ServiceTile asset={s.asset} label={s.label} onClick={s.tap} />
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
