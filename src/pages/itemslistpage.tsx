// The profiles of one category, page by page.
import { useCallback } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { g } from '../main/globals';
import { AppBar, BackArrow } from '../ui/AppBar';
import { PagedListView, usePagedList } from '../ui/PagedList';
import { profilesOfCategory } from '../pagedreads';
import { ListRow } from '../ui/ListRow';
import { profileLines, profileRow } from '../ui/rows';
import type { Profile } from '../records';
import { openProfile } from './directory';

export interface ItemsListProps {
  /** The category's name in the active language: the app-bar title. */
  name: string;
  /** The category's id as text. */
  id: string;
}

export function itemslistpage({ name, id }: ItemsListProps) {
  const list = usePagedList(profilesOfCategory(id));
  const row = useCallback(
    (record: Profile) => <ListRow row={profileRow(profileLines(record), true)} onClick={() => openProfile(record, true)} />,
    [],
  );
  return (
    <IonPage dir={g.direction} data-testid="itemslistpage">
      <AppBar colour="list" leading={<BackArrow />} title={name} endSpacer side={60} />
      <IonContent scrollY={false}>
        <PagedListView list={list} row={row} empty="loaded" />
      </IonContent>
    </IonPage>
  );
}
