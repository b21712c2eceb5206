// Every featured profile of the cached featured reply, one row each.
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { g, t } from '../main/globals';
import { cachedFeatured } from '../getdata';
import { AppBar, BackArrow } from '../ui/AppBar';
import { ListRow } from '../ui/ListRow';
import { profileLines, profileRow } from '../ui/rows';
import { knownLang } from '../records';
import { openProfile } from './directory';
import './listscreens.css';

export function fetlistpage() {
  // Built once from the cache; the list is never requested here. Before the home screen's read
  // has brought a "fet" list there is none, and the list is empty.
  const [rows] = useState(() => (knownLang() ? (cachedFeatured().fet ?? []) : []));
  return (
    <IonPage dir={g.direction} data-testid="fetlistpage">
      <AppBar colour="list" leading={<BackArrow />} title={<span style={{ fontWeight: 'normal' }}>{t('FET')}</span>} endSpacer side={60} />
      <IonContent className="details-content">
        <div className="plain-list" data-testid="plain-list">
          {rows.map((r, i) => (
            <div className="paged-row" key={i} data-testid="list-row">
              {/* No view count from this list. */}
              <ListRow row={profileRow(profileLines(r))} onClick={() => openProfile(r, false)} />
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
