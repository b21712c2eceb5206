// How a visitor places an advertisement: a WhatsApp message to the operator, or a call.
import { IonContent, IonPage } from '@ionic/react';
import type { DrawerKey } from '../main/drawer';
import { g, t } from '../main/globals';
import { settings } from '../main/settings';
import { cachedSettings, getappsitting } from '../getdata';
import { lastSetting } from '../records';
import { launch } from '../platform/links';
import { log } from '../platform/log';
import { openWhatsApp } from '../platform/whatsapp';
import { AppBar } from '../ui/AppBar';
import { Leading } from '../ui/leading';
import { useReadOnOpen } from './useread';
import './city.css';

export interface AddAdsProps {
  drawerkey: DrawerKey;
  from: string;
}

/**
 * The two ways out differ in what they need. The WhatsApp button uses the number that the settings
 * read brings, so it does nothing but log until then; the call button uses settings.operatorPhone,
 * which is there from the first render. The `from` value both goes to Leading and marks the page
 * element.
 */
export function addadsvisitorpage({ drawerkey, from }: AddAdsProps) {
  // Unset until the settings arrive, and when they hold no "whatsapp" row.
  const whatsapp = useReadOnOpen(async () => {
    // Awaited first because cachedSettings is read synchronously right after it; the other way
    // round could pick up the cache as it was before this read.
    await getappsitting();
    return lastSetting(cachedSettings(), 'whatsapp');
  });

  // Made anew on each render, so once the number arrives the next tap sees it.
  const chat = () => {
    // The button stays tappable without a number, and such a tap leaves only a log line.
    if (whatsapp === undefined) {
      log('No WhatsApp number in the settings yet: nothing to open');
      return;
    }
    log(whatsapp);
    void openWhatsApp(whatsapp, '');
  };

  return (
    <IonPage dir={g.direction} data-testid="addadsvisitorpage" data-screen="addadsvisitorpage" data-from={from}>
      <AppBar leading={<Leading from={from} drawerkey={drawerkey} />} title={t('ADD')} endSpacer />
      <IonContent className="city-content">
        <div className="ads-logo">
          <img src="assets/logo.png" alt="" />
        </div>
        <div className="ads-text">{t('SENDWHATS')}</div>
        <button type="button" className="ads-whatsapp" data-testid="ads-whatsapp" onClick={chat}>
          <img src="assets/wapp.svg" alt="WhatsApp" />
        </button>
        <div className="ads-text">{t('FORADD')}</div>
        <button type="button" className="ads-phone" data-testid="ads-phone" onClick={() => void launch('tel:' + settings.operatorPhone)}>
          {settings.operatorPhone}
        </button>
      </IonContent>
    </IonPage>
  );
}
