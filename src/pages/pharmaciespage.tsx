// The pharmacies on duty: the operator's web page, full screen under the app bar.
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { g, t } from '../main/globals';
import { AppBar, BackArrow } from '../ui/AppBar';
import { webViewPage } from './webview';
import './city.css';

export function pharmaciespage() {
  // Worked out once per opening, so a redraw keeps the same address and sandbox, and a later
  // change of `g.pharmacyurl` counts from the next opening. The app's origin goes along because a
  // page served from it gets a stricter sandbox. An address that can't be shown gives undefined,
  // which draws the empty box.
  const [view] = useState(() => webViewPage(g.pharmacyurl, location.origin));
  return (
    <IonPage dir={g.direction} data-testid="pharmaciespage" data-screen="pharmaciespage">
      <AppBar leading={<BackArrow />} title={t('PHARMA')} endSpacer />
      <IonContent className="webview-content" scrollY={false}>
        {view ? (
          <iframe className="webview" data-testid="webview" title={t('PHARMA')} src={view.src} sandbox={view.sandbox} referrerPolicy="no-referrer" />
        ) : (
          <div className="webview" data-testid="webview-empty" />
        )}
      </IonContent>
    </IonPage>
  );
}
