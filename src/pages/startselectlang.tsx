// The first-run screen: pick the app's language once; start-up then runs again in it.
import { useEffect, useState } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import type { RetryProps } from '../main/root';
import { loadLanguage, storeLanguage, swapTopics, type LangCode } from '../main/language';
import { log } from '../platform/log';

// Nothing is stored yet on a first run, so `lang` stays unset and the tables are only filled.
const checklang = () => loadLanguage();

export function startselectlang({ retry }: RetryProps) {
  const [showbuttons, setShowbuttons] = useState(true);

  useEffect(() => {
    checklang().catch(log);
  }, []);

  // Only `lang` is set here: the table and the direction come with the start-up it runs again.
  async function choose(code: LangCode) {
    setShowbuttons(false);
    await storeLanguage(code);
    await swapTopics(code);
    retry();
  }

  const button = (code: LangCode, label: string) => (
    <div className="red-box-button">
      <button type="button" className="label" onClick={() => void choose(code).catch(log)}>
        {label}
      </button>
    </div>
  );

  // Laid out left to right whatever the language: "عربي" is on the left.
  return (
    <IonPage className="plain-page" dir="ltr" data-screen="startselectlang">
      <IonContent className="plain-page">
        <img className="logo" src="assets/logo.png" alt="" style={{ height: 150 }} />
        <p className="prompt">الرجاء اختيار اللغة</p>
        <p className="prompt">Lütfen bir dil seçin</p>
        {showbuttons && (
          <div className="lang-buttons">
            {button('ar', 'عربي')}
            {button('tr', 'Türkçe')}
          </div>
        )}
        <div className="loader-box">
          {showbuttons ? (
            <div />
          ) : (
            <div className="spinner60" data-testid="first-run-loader">
              <IonSpinner name="circular" />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
