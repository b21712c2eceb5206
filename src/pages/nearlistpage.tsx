// The profiles near the position the current-position flow stored, page by page.
import { useCallback } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { g, t } from '../main/globals';
import { AppBar, BackArrow } from '../ui/AppBar';
import { PagedListView, usePagedList } from '../ui/PagedList';
import { profilesNear } from '../pagedreads';
import { ListRow } from '../ui/ListRow';
import { profileLines, profileRow } from '../ui/rows';
import type { Profile } from '../records';
import { openProfile } from './directory';

export function nearlistpage() {
  const list = usePagedList((page) => {
    const pos = g.mylocaion;
    // Opened only after a position was stored; without one there is nothing to ask for.
    if (!pos) return Promise.resolve([]);
    return profilesNear(pos)(page);
  });
  const row = useCallback((record: Profile) => <ListRow row={profileRow(profileLines(record))} onClick={() => openProfile(record, false)} />, []);
  return (
    <IonPage dir={g.direction} data-testid="nearlistpage">
      <AppBar colour="list" leading={<BackArrow />} title={t('NEARME')} endSpacer side={60} />
      <IonContent scrollY={false}>
        <PagedListView list={list} row={row} empty="noitem" />
      </IonContent>
    </IonPage>
  );
}
