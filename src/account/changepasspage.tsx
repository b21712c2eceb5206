// The member's password change: the old and the new password, sent as typed (the backend judges them).
import { useState, type ClipboardEvent } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { changepassapi } from '../API/changepass';
import { g, t, type StringKey } from '../main/globals';
import { log } from '../platform/log';
import { AppBar, BackArrow } from '../ui/AppBar';
import { FaIcon } from '../ui/FaIcon';
import { faKey } from '@fortawesome/free-solid-svg-icons/faKey';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { TextField } from '../ui/TextField';
import './account.css';

// Paste and select-all stay; nothing typed can be copied or cut out of the field.
const block = (e: ClipboardEvent) => e.preventDefault();

/**
 * Copy and cut events bubble up from the input inside TextField to this row, so cancelling them on
 * the div is enough and TextField needs no handlers of its own. `testId` does more than mark the
 * row for tests: the value 'oldpass' picks the user icon and any other value the key icon, so
 * renaming it changes what is shown.
 */
function PasswordField({ label, testId, value, onChange }: { label: StringKey; testId: string; value: string; onChange: (v: string) => void }) {
  return (
    <div className="form-row" data-testid={testId} onCopy={block} onCut={block}>
      <TextField
        className="form-field pass-field"
        password
        label={t(label)}
        placeholder={t(label)}
        value={value}
        onChange={onChange}
        icon={
          <span slot="start" aria-hidden="true" className="field-glyph">
            <FaIcon icon={testId === 'oldpass' ? faUser : faKey} size={18} color="var(--accent-red, rgb(219, 1, 1))" />
          </span>
        }
      />
    </div>
  );
}

/**
 * Holds both passwords as plain state, and the two fields are controlled by it. An empty field is
 * sent as an empty string, since `save` checks only that there is a user.
 */
export function changepasspage() {
  const [oldpass, setOldpass] = useState('');
  const [newpass, setNewpass] = useState('');

  function save() {
    // Read at the press, not at render, so the id belongs to whoever `g.user` holds then; with no
    // user the press sends nothing.
    const user = g.user;
    if (!user) return;
    // Not awaited: a rejected call ends in the log, and the typed values stay in the fields.
    changepassapi(user.userid, oldpass, newpass).catch(log);
  }

  return (
    <IonPage dir={g.direction} data-testid="changepasspage">
      <AppBar leading={<BackArrow />} title={t('CHANGEPASS')} endSpacer />
      <IonContent className="account-content">
        <div className="form-column">
          <div className="logo-box">
            <img src="assets/logo.png" alt="" draggable={false} />
          </div>
          <PasswordField label="OLDPASS" testId="oldpass" value={oldpass} onChange={setOldpass} />
          <PasswordField label="NEWPASS" testId="newpass" value={newpass} onChange={setNewpass} />
          <IonButton className="save-button" data-testid="save" onClick={save}>
            {t('SAVE')}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
