// Shown when start-up fails at a step that has no outcome of its own (the database, the
// preferences, a page fetch): rather than an empty window, a message and a way to try again.
import { IonContent, IonPage } from '@ionic/react';
import { g } from './globals';
import type { RetryProps } from './root';
import { arabic, checklangar } from '../language/arabic';
import { checklangtr, turkish } from '../language/turkey';

export function startfailed({ retry }: RetryProps) {
  checklangar();
  checklangtr();
  // The preferences may be what failed, so the language is the one last read, Turkish by default.
  const ar = g.lang === 'ar';
  const table = ar ? arabic : turkish;
  return (
    <IonPage className="plain-page" dir={ar ? 'rtl' : 'ltr'} data-screen="startfailed">
      <IonContent className="plain-page">
        <img className="logo" src="assets/logo.png" alt="" style={{ height: 130 }} />
        <p className="message">{table.ERRORMSG}</p>
        <button type="button" className="red-box-button retry-button" onClick={retry}>
          {table.RETRY}
        </button>
      </IonContent>
    </IonPage>
  );
}
