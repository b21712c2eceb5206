// The no-internet screen: says the app needs a connection; RETRY runs start-up again.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { g, t } from '../main/globals';
import type { RetryProps } from '../main/root';
import { installCount, subscribeInstalls } from '../main/root';
import { loadLanguage } from '../main/language';
import { progress } from '../platform/progress';
import { log } from '../platform/log';

function constructIndicator(): void {
  progress.construct({ owner: 'nointernet', style: 'normal', dismissible: true, showLogs: false, direction: 'ltr' });
}

export function nointernet({ retry }: RetryProps) {
  const [msgtext, setMsgtext] = useState('');
  const [retrytext, setRetrytext] = useState('');
  // Start-up installs this screen again while still offline: each install redraws it.
  const installs = useSyncExternalStore(subscribeInstalls, installCount);
  const retrying = useRef<{ shown: Promise<boolean>; at: number } | null>(null);

  useEffect(() => {
    (async () => {
      // Turkish whenever the stored language is not Arabic, also when none is stored.
      await loadLanguage(true);
      setMsgtext(t('NOINTERNETMSG'));
      setRetrytext(t('RETRY'));
    })().catch(log);
  }, []);

  // Every redraw asks the indicator to hide. A still-offline start-up can end within the 200 ms
  // before the indicator counts as open, when hiding does nothing: the redraw that follows such a
  // retry hides it once it counts as open, so it never stays up on its own.
  useEffect(() => {
    constructIndicator();
    void progress.hide();
    const pending = retrying.current;
    if (pending && installs > pending.at) {
      retrying.current = null;
      void pending.shown.then((open) => {
        if (open) {
          constructIndicator();
          void progress.hide();
        }
      });
    }
  });

  function tapRetry() {
    constructIndicator();
    const shown = progress.show();
    retrying.current = { shown, at: installCount() };
    retry();
    constructIndicator();
    void progress.hide();
  }

  return (
    <IonPage className="plain-page" dir={g.direction} data-screen="nointernet">
      <IonContent className="plain-page">
        <img className="logo" src="assets/logo.png" alt="" style={{ height: 130 }} />
        <p className="message">{msgtext}</p>
        <button type="button" className="red-box-button retry-button" onClick={tapRetry}>
          {retrytext}
        </button>
      </IonContent>
    </IonPage>
  );
}
