// The favourites kept on the device, in the order last read. A row holds only what the list
// shows; a tap reads the whole profile again before it opens.
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { g, t, type FavRow } from '../main/globals';
import { getprofiledetails } from '../getdata';
import { log } from '../platform/log';
import { AppBar, BackArrow } from '../ui/AppBar';
import { ProfileRow } from '../ui/ProfileRow';
import { asRecord, knownLang, type Rec } from '../records';
import { openProfile } from './directory';
import './listscreens.css';

/**
 * A favourites row in the shape of a profile record, so the one profile row shows it: its image
 * stands as the `icon` (and as the gallery, so an image named "icon" stays itself).
 */
export function favAsProfile(f: FavRow): Rec {
  return {
    icon: f.img,
    gallery: f.img,
    arabic_name: f.arname,
    turkish_name: f.trname,
    phone: f.phone,
    arabic_address: f.araddress,
    turkish_address: f.traddress,
  };
}

/**
 * Reads the profile by its id and opens it with a view count; nothing opens when the read fails
 * or the profile no longer exists.
 */
export async function openFavourite(pid: string): Promise<void> {
  const list = await getprofiledetails(pid);
  const record = asRecord(list[0]);
  if (record) openProfile(record, true);
}

export function favorateslistpage() {
  const [rows] = useState(() => (knownLang() ? g.myfavs.filter((f) => f && typeof f === 'object') : []));
  return (
    <IonPage dir={g.direction} data-testid="favorateslistpage">
      <AppBar colour="list" leading={<BackArrow />} title={<span style={{ fontWeight: 'normal' }}>{t('FAVS')}</span>} endSpacer side={60} />
      <IonContent className="details-content">
        <div className="plain-list" data-testid="plain-list">
          {rows.map((f, i) => (
            <div className="paged-row" key={i} data-testid="list-row" data-pid={f.pid}>
              <ProfileRow record={favAsProfile(f)} onClick={() => void openFavourite(String(f.pid ?? '')).catch(log)} />
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
