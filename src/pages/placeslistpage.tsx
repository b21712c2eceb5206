// The city's tourist places, page by page.
import { useCallback } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { g, t } from '../main/globals';
import { push } from '../main/nav';
import * as screens from '../main/screens';
import { log } from '../platform/log';
import { AppBar, BackArrow } from '../ui/AppBar';
import { ListRow } from '../ui/ListRow';
import { placeRow, placeTitle } from '../ui/rows';
import { PagedListView, usePagedList } from '../ui/PagedList';
import { allPlaces } from '../pagedreads';
import type { Place } from '../records';
import './listscreens.css';

/**
 * A tap passes on the whole record already read for the list, together with the title. The row
 * callback can keep its empty dependency list only while it uses nothing but its argument and
 * module-level names; a prop or state value used inside it would stay at its first value.
 */
export function placeslistpage() {
  const list = usePagedList(allPlaces());
  // No view count for a place; the details show the name this row shows.
  const row = useCallback(
    (record: Place) => (
      <ListRow row={placeRow(record)} onClick={() => push(screens.placedetailspage, { record, title: placeTitle(record) }).catch(log)} />
    ),
    [],
  );
  // The content's own scrolling is off, so the paged list has to do the scrolling itself.
  return (
    <IonPage dir={g.direction} data-testid="placeslistpage">
      <AppBar colour="list" leading={<BackArrow />} title={t('PLACES')} endSpacer side={60} />
      <IonContent scrollY={false}>
        <PagedListView list={list} row={row} empty="loaded" />
      </IonContent>
    </IonPage>
  );
}
