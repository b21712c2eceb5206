// The app logo, the operator's "about" text from the app settings, and the credit footer.
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { g, t } from '../main/globals';
import { settings } from '../main/settings';
import { cachedSettings, getappsitting } from '../getdata';
import { lastSetting } from '../records';
import { AppBar, BackArrow } from '../ui/AppBar';
import { useReadOnOpen } from './useread';
import './city.css';

/**
 * The bar, the logo and the footer are drawn without waiting for the settings: while about is
 * undefined its box is simply empty. The footer's texts come from the settings object, so they
 * don't depend on the read.
 */
export function aboutuspage() {
  const about = useReadOnOpen(async () => {
    // Must finish before the next line, which takes its rows from the cache without waiting. If it
    // rejects, the cache isn't looked at.
    await getappsitting();
    // Without an "about" row the read still ends in a string, the empty one.
    return lastSetting(cachedSettings(), 'about') ?? '';
  });
  return (
    <IonPage dir={g.direction} data-testid="aboutuspage" data-screen="aboutuspage">
      <AppBar leading={<BackArrow />} title={t('ABOUT')} endSpacer />
      <IonContent className="city-content">
        <img className="about-logo" src="assets/logo.png" alt="" />
        <div className="about-text" data-testid="about-text">
          {about ?? ''}
        </div>
      </IonContent>
      {/* The credit reads left to right in both languages. */}
      <IonFooter className="about-footer-bar">
        <div className="about-footer" dir="ltr" data-testid="about-footer">
          <span className="credit-lead">{settings.aboutCreditLead}</span>
          <span className="credit-gap" />
          <span className="credit-name">{settings.aboutCreditName}</span>
        </div>
      </IonFooter>
    </IonPage>
  );
}
