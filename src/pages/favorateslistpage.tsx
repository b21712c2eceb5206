// The favourites kept on the device, in the order last read. A row holds only what the list
// shows; a tap reads the whole profile again before it opens.
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { g, t } from '../main/globals';
import { getprofile } from '../getdata';
import { log } from '../platform/log';
import { AppBar, BackArrow } from '../ui/AppBar';
import { ListRow } from '../ui/ListRow';
import { favouriteLines, profileRow } from '../ui/rows';
import { knownLang } from '../records';
import { openProfile } from './directory';
import './listscreens.css';

/**
 * Reads the profile by its id and opens it with a view count; nothing opens when the read fails
 * or the profile no longer exists.
 */
export async function openFavourite(pid: string): Promise<void> {
  const record = await getprofile(pid);
  if (record) openProfile(record, true);
}

export function favorateslistpage() {
  const [rows] = useState(() => (knownLang() ? g.myfavs : []));
  return (
    <IonPage dir={g.direction} data-testid="favorateslistpage">
      <AppBar colour="list" leading={<BackArrow />} title={<span style={{ fontWeight: 'normal' }}>{t('FAVS')}</span>} endSpacer side={60} />
      <IonContent className="details-content">
        <div className="plain-list" data-testid="plain-list">
          {rows.map((f, i) => (
            <div className="paged-row" key={i} data-testid="list-row" data-pid={f.pid}>
              <ListRow row={profileRow(favouriteLines(f))} onClick={() => void openFavourite(f.pid).catch(log)} />
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
