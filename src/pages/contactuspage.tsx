// The operator's contact details from the app settings; each contact line opens its app.
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import type { DrawerKey } from '../main/drawer';
import { g, t, type StringKey } from '../main/globals';
import { settings } from '../main/settings';
import { cachedSettings, getappsitting } from '../getdata';
import { launch } from '../platform/links';
import { log } from '../platform/log';
import { openWhatsApp } from '../platform/whatsapp';
import { AppBar } from '../ui/AppBar';
import { Leading } from '../ui/leading';
import { contactInfo, contactLinks, type ContactInfo } from './contact';
import { useReadOnOpen } from './useread';
import './city.css';

export interface ContactProps {
  drawerkey: DrawerKey;
  from: string;
}

/**
 * Typing k as StringKey makes a mistyped heading key fail to compile.
 */
function Heading({ k }: { k: StringKey }) {
  return <div className="contact-heading">{t(k)}</div>;
}

/**
 * Drawn only once the texts are there, so no line needs a check for missing info. Most buttons
 * open a link from contactLinks; WhatsApp has no entry there and is given the stored number
 * itself. A button is drawn even when its text is empty, and then opens what contactLinks makes of
 * an empty text, such as `tel:` alone.
 */
function ContactList({ info }: { info: ContactInfo }) {
  // Each line keeps its own link, made once from the texts as they arrived.
  const links = contactLinks(info, settings);
  // Takes the link while rendering and returns the click handler, so nothing is launched before a
  // tap. The launch isn't waited for.
  const go = (link: string) => () => void launch(link);
  return (
    <div className="contact-list" data-testid="contact-list">
      <img className="contact-logo" src="assets/logo.png" alt="" />
      <div className="contact-text" dir="auto" data-testid="contact-company">
        {info.companyName}
      </div>
      <Heading k="ADDRESS" />
      <div className="contact-text" dir="auto" data-testid="contact-address">
        {info.address}
      </div>
      <Heading k="WEBSITE" />
      <button type="button" className="contact-text" dir="auto" data-testid="contact-website" onClick={go(links.website)}>
        {info.website}
      </button>
      <Heading k="EMAIL" />
      <button type="button" className="contact-text" dir="auto" data-testid="contact-email" onClick={go(links.email)}>
        {info.email}
      </button>
      <Heading k="PHONE" />
      <button type="button" className="contact-text" dir="auto" data-testid="contact-phone" onClick={go(links.phone)}>
        {info.phone}
      </button>
      <button
        type="button"
        className="contact-whatsapp"
        data-testid="contact-whatsapp"
        onClick={() => {
          log(info.whatsapp);
          // Passes the number as the settings hold it, with no prefix put before it here.
          void openWhatsApp(info.whatsapp, '');
        }}
      >
        <img src="assets/wapp.svg" alt="WhatsApp" />
      </button>
      <div className="contact-icons">
        <button
          type="button"
          data-testid="contact-facebook"
          onClick={() => {
            // The log gets the bare setting, while the launch below gets the same text with its
            // prefix in front: a setting of `mycity` is logged as such and opened as
            // facebookPrefix + `mycity`.
            log(info.facebook);
            void launch(links.facebook);
          }}
        >
          <img src="assets/facebook.svg" alt="Facebook" />
        </button>
        <button type="button" data-testid="contact-twitter" onClick={go(links.twitter)}>
          <img src="assets/twitter.svg" alt="Twitter" />
        </button>
        <button
          type="button"
          data-testid="contact-instagram"
          onClick={() => {
            log(info.instagram);
            void launch(links.instagram);
          }}
        >
          <img src="assets/instagram.svg" alt="Instagram" style={{ width: 35 }} />
        </button>
        <button type="button" data-testid="contact-map" onClick={go(links.map)}>
          <img src="assets/gps.svg" alt="map" />
        </button>
      </div>
    </div>
  );
}

/**
 * An undefined info stands for no result yet and shows the spinner. It can't be confused with
 * empty settings, because contactInfo returns a full object even for no rows, with an empty string
 * for each type; the list then appears with blank texts.
 */
export function contactuspage({ drawerkey, from }: ContactProps) {
  const info = useReadOnOpen(async () => {
    // The cache is read only after this has succeeded. A rejection leaves the function before
    // contactInfo runs, so no blank list is built from a failed read.
    await getappsitting();
    return contactInfo(cachedSettings());
  });
  return (
    <IonPage dir={g.direction} data-testid="contactuspage" data-screen="contactuspage" data-from={from}>
      <AppBar leading={<Leading from={from} drawerkey={drawerkey} />} title={t('CONTACT')} endSpacer />
      <IonContent className="city-content">
        {info === undefined ? (
          <div className="center-spinner" data-testid="loading">
            <IonSpinner className="spinner-50" />
          </div>
        ) : (
          <ContactList info={info} />
        )}
      </IonContent>
    </IonPage>
  );
}
