// Profiles searched by name, page by page; on opening the result of the empty name.
import { useCallback, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { g, t } from '../main/globals';
import { AppBar, BackArrow } from '../ui/AppBar';
import { PagedListView, usePagedList } from '../ui/PagedList';
import { profilesByName } from '../pagedreads';
import { ListRow } from '../ui/ListRow';
import { profileLines, profileRow } from '../ui/rows';
import type { Profile } from '../records';
import { openProfile } from './directory';

export function itemssearchpage() {
  const [typed, setTyped] = useState('');
  const list = usePagedList(profilesByName(''));
  const row = useCallback((record: Profile) => <ListRow row={profileRow(profileLines(record))} onClick={() => openProfile(record, false)} />, []);
  // A search starts over at page 1; a page still due for the previous query is dropped.
  const search = () => list.restart(profilesByName(typed));
  return (
    <IonPage dir={g.direction} data-testid="itemssearchpage">
      <AppBar colour="list" leading={<BackArrow />} title={t('SEARCH')} endSpacer side={60} />
      <IonContent scrollY={false}>
        <div className="list-page-body">
          <div className="search-bar">
            <input type="text" value={typed} placeholder={t('SEARCHINP')} onChange={(e) => setTyped(e.target.value)} data-testid="search-input" />
            <button type="button" data-testid="search-button" onClick={search}>
              {t('SEARCH')}
            </button>
          </div>
          <PagedListView list={list} row={row} empty="noitem" />
        </div>
      </IonContent>
    </IonPage>
  );
}
