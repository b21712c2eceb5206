// The city's emergency and useful numbers, one card each. The cards only show: none dials.
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { g, t } from '../main/globals';
import { cachedArkam } from '../getdata';
import { AppBar, BackArrow } from '../ui/AppBar';
import { NetworkImage } from '../ui/NetworkImage';
import type { Arkam } from '../records';
import './city.css';

export interface ArkamCard {
  name: string;
  phone: string;
  img: string;
}

/** One card per record in its order, named in the language; a language without names gives none. */
export function arkamCards(list: readonly Arkam[], lang = g.lang): ArkamCard[] {
  if (lang !== 'ar' && lang !== 'tr') return [];
  return list.map((r) => ({ name: lang === 'ar' ? r.arabic_name : r.turkish_name, phone: r.phone, img: r.img }));
}

function rakam(name: string, phone: string, img: string, key: number) {
  return (
    <div className="arkam-card" data-testid="arkam-card" key={key}>
      <NetworkImage folder="arkam_imgs/" name={img} width={80} height={80} className="arkam-picture" />
      <div className="arkam-lines">
        <div className="arkam-name">{name}</div>
        <div className="arkam-phone">{phone}</div>
      </div>
    </div>
  );
}

export function arkampage() {
  // Built once from what the caller's read left in the cache; the screen sends no request.
  const [cards] = useState(() => arkamCards(cachedArkam()));
  return (
    <IonPage dir={g.direction} data-testid="arkampage" data-screen="arkampage">
      <AppBar leading={<BackArrow />} title={t('TAWAR2')} endSpacer />
      <IonContent className="city-content">
        <div className="arkam-list">{cards.map((c, i) => rakam(c.name, c.phone, c.img, i))}</div>
      </IonContent>
    </IonPage>
  );
}
