// The member's control panel: six tiles leading to the member's screens, and sign-out. Each time
// the panel is put on screen it also refreshes the device position quietly.
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { DBProvider } from '../DB/Database';
import { getmyoffers } from '../getdata';
import { MyApp } from '../main/app';
import type { DrawerKey } from '../main/drawer';
import { g, t, type StringKey } from '../main/globals';
import { replaceTop } from '../main/nav';
import * as screens from '../main/screens';
import { open } from '../pages/directory';
import { getlocation as positionFlow } from '../platform/location';
import { log } from '../platform/log';
import { toast } from '../platform/toast';
import { AppBar } from '../ui/AppBar';
import { Leading } from '../ui/leading';
import './account.css';

export interface ControlPanelProps {
  drawerkey: DrawerKey;
  from: string;
}

/** The quiet refresh of `mylocaion`: no toast, nothing logged of the position, nothing opened. */
export function getlocation(): Promise<unknown> {
  return positionFlow({ toast: false, logPosition: false });
}

/** The position flow for the map picker; the position taken is its start, not `mylocaion`. */
function changeLocation(): void {
  positionFlow({ store: false, logPosition: false })
    .then((pos) => {
      if (pos) open(screens.changelocpage, { latitude: pos.latitude, longitude: pos.longitude });
    })
    .catch(log);
}

/** The member's offers open once they are read; a failed read opens nothing. */
function openOffers(): void {
  const user = g.user;
  if (!user) return;
  getmyoffers(user.userid)
    .then(() => open(screens.myofferspage, {}))
    .catch(log);
}

/**
 * Sign-out waits for the member row to be deleted: only then is the member signed out and a
 * visitor's app put in the panel's place (the shell's own route when the panel is its tab). A
 * failed delete would otherwise bring the member back at the next start; it keeps the member
 * signed in and says so.
 */
export async function logout(): Promise<void> {
  try {
    await DBProvider.db.deleteAll();
  } catch (e) {
    log(e);
    void toast(t('ERRORMSG'));
    return;
  }
  g.user = null;
  await replaceTop(MyApp, {});
}

interface TileSpec {
  key: StringKey;
  asset: string;
  action: () => void;
}

const TILES: readonly TileSpec[][] = [
  [
    { key: 'EDITINFO', asset: 'assets/editinfo.svg', action: () => open(screens.editinfopage, {}) },
    { key: 'GALLERY', asset: 'assets/photo.svg', action: () => open(screens.galleryimgspage, {}) },
  ],
  [
    { key: 'OFFERS', asset: 'assets/offer.svg', action: openOffers },
    { key: 'CHANGELOC', asset: 'assets/loc.svg', action: changeLocation },
  ],
  [
    { key: 'CHANGEPASS', asset: 'assets/pass.svg', action: () => open(screens.changepasspage, {}) },
    { key: 'LOGOUT', asset: 'assets/exit.svg', action: () => void logout().catch(log) },
  ],
];

export function controlpanelpage(props: ControlPanelProps) {
  // The panel's own copies, taken once.
  const [{ drawerkey, from }] = useState(() => ({ drawerkey: props.drawerkey, from: props.from }));

  useEffect(() => {
    getlocation().catch(log);
  }, []);

  return (
    <IonPage dir={g.direction} data-testid="controlpanelpage" data-from={from}>
      <AppBar leading={<Leading from={from} drawerkey={drawerkey} />} title={t('MYACCOUNT')} endSpacer />
      <IonContent className="account-content">
        <div className="logo-box">
          <img src="assets/logo.png" alt="" draggable={false} />
        </div>
        {TILES.map((row, i) => (
          <div className="panel-row" key={i}>
            {row.map((tile) => (
              <button type="button" className="panel-tile" key={tile.key} data-testid="panel-tile" data-key={tile.key} onClick={tile.action}>
                <img src={tile.asset} alt="" draggable={false} />
                <span className="panel-tile-label">{t(tile.key)}</span>
              </button>
            ))}
          </div>
        ))}
      </IonContent>
    </IonPage>
  );
}
