// Every current offer of the city's businesses, page by page. The shell shows it as a tab and
// pushes it from the drawer; its leading button follows the shell's rule.
import { useCallback } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { informationCircle, location } from 'ionicons/icons';
import { addofferviewapi } from '../API/addofferview';
import type { DrawerKey } from '../main/drawer';
import { g, t } from '../main/globals';
import { push } from '../main/nav';
import * as screens from '../main/screens';
import { log } from '../platform/log';
import { AppBar } from '../ui/AppBar';
import { Leading } from '../ui/leading';
import { NetworkImage } from '../ui/NetworkImage';
import { PagedListView, usePagedList } from '../ui/PagedList';
import { allOffers } from '../pagedreads';
import { asRecord, field, firstGalleryName, type Rec } from '../records';
import './listscreens.css';

export interface OffersListProps {
  drawerkey: DrawerKey;
  from: string;
}

/** Counts the view without waiting for it, and opens the details at once. */
function openOffer(record: Rec): void {
  addofferviewapi(field(record, 'id')).catch(log);
  push(screens.offerdetailspage, { record }).catch(log);
}

export function OfferRow({ record, onClick }: { record: Rec; onClick: () => void }) {
  const ar = g.lang === 'ar';
  const title = field(record, ar ? 'offer_arabic_info' : 'offer_turkish_info');
  const address = ar ? field(record, 'arabic_address') : g.lang === 'tr' ? field(record, 'turkish_address') : '';
  return (
    <div className="offer-row" data-testid="offer-row" onClick={onClick} style={{ textAlign: ar ? 'right' : 'left' }}>
      <NetworkImage folder="members_gallery/" name={firstGalleryName(record.gallery)} fit="fill" width={105} height={105} />
      <div className="row-lines">
        <div className="row-line offer-title">
          <IonIcon icon={informationCircle} />
          <span className="row-text bold" data-testid="row-title">
            {title}
          </span>
        </div>
        <div className="row-line offer-address">
          <IonIcon icon={location} />
          <span className="row-text" data-testid="row-address">
            {address}
          </span>
        </div>
      </div>
    </div>
  );
}

export function offerslistpage({ drawerkey, from }: OffersListProps) {
  const list = usePagedList(allOffers());
  const row = useCallback((item: unknown) => {
    const record = asRecord(item) ?? {};
    return <OfferRow record={record} onClick={() => openOffer(record)} />;
  }, []);
  return (
    <IonPage dir={g.direction} data-testid="offerslistpage" data-from={from}>
      <AppBar colour="list" leading={<Leading from={from} drawerkey={drawerkey} />} title={t('OFFERS')} endSpacer side={60} />
      <IonContent scrollY={false}>
        <PagedListView list={list} row={row} empty="loaded" />
      </IonContent>
    </IonPage>
  );
}
