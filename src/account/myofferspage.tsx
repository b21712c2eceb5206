// The member's offers as last read, each row with a slide pane that holds nothing; the "+"
// opens the new-offer form. The rows are made once: the list doesn't change while it is shown.
import { useRef, useState } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { add } from 'ionicons/icons';
import { SvgIcon } from '../ui/SvgIcon';
import { imageUrl } from '../addresses';
import { cachedMyOffers } from '../getdata';
import { g, t } from '../main/globals';
import * as screens from '../main/screens';
import { open } from '../pages/directory';
import { firstGalleryName, inLang } from '../records';
import { AppBar, BackArrow } from '../ui/AppBar';
import './fields';
import './account.css';

interface Row {
  key: string;
  image: string;
  text: string;
}

function rowsOf(): Row[] {
  return cachedMyOffers().map((o, i) => ({
    key: `${i}:${o.id}`,
    image: firstGalleryName(o.gallery),
    text: inLang(o.offer_arabic_info, o.offer_turkish_info),
  }));
}

/** One offer: its first picture at the start side, its text beside it. */
function item(image: string, text: string) {
  return (
    <ion-item lines="none" className="myoffer-item" detail={false}>
      <div className="myoffer-row" data-testid="myoffer-row">
        {/* A plain picture: the box stays white while it loads or when it can't be loaded. */}
        <div className="myoffer-picture" data-src={image === '' ? '' : imageUrl('members_gallery/', image)}>
          {image !== '' && <img src={imageUrl('members_gallery/', image)} alt="" draggable={false} />}
        </div>
        <div className="myoffer-text" data-testid="myoffer-text">
          {text}
        </div>
      </div>
    </ion-item>
  );
}

/**
 * The options side whose pane lies at the reading end. Ionic's sliding item reads "start" and
 * "end" by the document's direction, while the app sets the direction on each page.
 */
function endSide(): 'start' | 'end' {
  const documentRtl = typeof document !== 'undefined' && document.dir === 'rtl';
  return (g.direction === 'rtl') === documentRtl ? 'end' : 'start';
}

export function myofferspage() {
  const [rows] = useState(rowsOf);
  const [side] = useState(endSide);
  const list = useRef<HTMLIonListElement>(null);
  return (
    <IonPage dir={g.direction} data-testid="myofferspage">
      <AppBar
        leading={<BackArrow />}
        title={t('OFFERS')}
        actions={
          <IonButton aria-label="add" data-testid="add-offer" onClick={() => open(screens.addofferpage, {})} style={{ color: '#fff' }}>
            <SvgIcon slot="icon-only" icon={add} style={{ color: '#fff' }} />
          </IonButton>
        }
      />
      <IonContent className="account-content" scrollEvents onIonScroll={() => void list.current?.closeSlidingItems()}>
        <ion-list ref={list} className="myoffers-list" lines="none">
          <div className="slide-banner" data-testid="slide-banner">
            {t('SLIDEMSG')}
          </div>
          {rows.map((r) => (
            <ion-item-sliding key={r.key} className="myoffer-sliding" data-testid="myoffer">
              {item(r.image, r.text)}
              {/* Uncovered by a drag toward the reading start; it offers nothing. */}
              <ion-item-options side={side} className="myoffer-pane" data-testid="slide-pane" />
            </ion-item-sliding>
          ))}
        </ion-list>
      </IonContent>
    </IonPage>
  );
}
