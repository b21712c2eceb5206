// Every current offer of the city's businesses, page by page. The shell shows it as a tab and
// pushes it from the drawer; its leading button follows the shell's rule.
import { useCallback } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { addofferviewapi } from '../API/addofferview';
import type { DrawerKey } from '../main/drawer';
import { g, t } from '../main/globals';
import { push } from '../main/nav';
import * as screens from '../main/screens';
import { log } from '../platform/log';
import { AppBar } from '../ui/AppBar';
import { Leading } from '../ui/leading';
import { ListRow } from '../ui/ListRow';
import { offerRow } from '../ui/rows';
import { PagedListView, usePagedList } from '../ui/PagedList';
import { allOffers } from '../pagedreads';
import type { Offer } from '../records';
import './listscreens.css';

export interface OffersListProps {
  drawerkey: DrawerKey;
  from: string;
}

/** Counts the view without waiting for it, and opens the details at once. */
function openOffer(record: Offer): void {
  addofferviewapi(record.id).catch(log);
  push(screens.offerdetailspage, { record }).catch(log);
}

export function offerslistpage({ drawerkey, from }: OffersListProps) {
  const list = usePagedList(allOffers());
  const row = useCallback((record: Offer) => <ListRow row={offerRow(record)} onClick={() => openOffer(record)} />, []);
  return (
    <IonPage dir={g.direction} data-testid="offerslistpage" data-from={from}>
      <AppBar colour="list" leading={<Leading from={from} drawerkey={drawerkey} />} title={t('OFFERS')} endSpacer side={60} />
      <IonContent scrollY={false}>
        <PagedListView list={list} row={row} empty="loaded" />
      </IonContent>
    </IonPage>
  );
}
