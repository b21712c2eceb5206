// The city's tourist places, page by page.
import { useCallback } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { informationCircle, location } from 'ionicons/icons';
import { g, t } from '../main/globals';
import { push } from '../main/nav';
import * as screens from '../main/screens';
import { log } from '../platform/log';
import { AppBar, BackArrow } from '../ui/AppBar';
import { NetworkImage } from '../ui/NetworkImage';
import { PagedListView, usePagedList } from '../ui/PagedList';
import { allPlaces } from '../pagedreads';
import { asRecord, byLang, firstGalleryName, type Rec } from '../records';
import './listscreens.css';

/** A row shows at most this many UTF-16 code units of a description. */
export const DESCRIPTION_CUT = 250;

export function cutDescription(s: string): string {
  return s.length > DESCRIPTION_CUT ? s.slice(0, DESCRIPTION_CUT) : s;
}

export function PlaceRow({ record, title, onClick }: { record: Rec; title: string; onClick: () => void }) {
  return (
    <div className="place-row" data-testid="place-row" onClick={onClick} style={{ textAlign: g.lang === 'ar' ? 'right' : 'left' }}>
      <NetworkImage folder="places_gallery/" name={firstGalleryName(record.imgs)} fit="fill" width={110} height={110} />
      <div className="row-lines">
        <div className="row-line place-title">
          <IonIcon icon={location} />
          <span className="row-text bold" data-testid="row-title">
            {title}
          </span>
        </div>
        <div className="row-line place-info">
          <IonIcon icon={informationCircle} />
          <span className="row-text" data-testid="row-info">
            {cutDescription(byLang(record, 'info'))}
          </span>
        </div>
      </div>
    </div>
  );
}

export function placeslistpage() {
  const list = usePagedList(allPlaces());
  const row = useCallback((item: unknown) => {
    const record = asRecord(item) ?? {};
    const title = byLang(record, 'name');
    // No view count for a place; the details show the name this row shows.
    return <PlaceRow record={record} title={title} onClick={() => push(screens.placedetailspage, { record, title }).catch(log)} />;
  }, []);
  return (
    <IonPage dir={g.direction} data-testid="placeslistpage">
      <AppBar colour="list" leading={<BackArrow />} title={t('PLACES')} endSpacer side={60} />
      <IonContent scrollY={false}>
        <PagedListView list={list} row={row} empty="loaded" />
      </IonContent>
    </IonPage>
  );
}
