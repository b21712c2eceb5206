// The member's profile editor: the business texts in both languages, contact details, main
// category, delivery flag and discount, filled once from the profile as last read.
import { useState, type ReactNode } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { editinfoapi } from '../API/editinfo';
import { cachedCategories, myBusinessProfile } from '../getdata';
import { g, t } from '../main/globals';
import { log } from '../platform/log';
import { toast } from '../platform/toast';
import { inLang } from '../records';
import { AppBar, BackArrow } from '../ui/AppBar';
import { FaIcon } from '../ui/FaIcon';
import { faFacebook } from '@fortawesome/free-brands-svg-icons/faFacebook';
import { faInstagram } from '@fortawesome/free-brands-svg-icons/faInstagram';
import { faWhatsapp } from '@fortawesome/free-brands-svg-icons/faWhatsapp';
import { faArrowsRotate } from '@fortawesome/free-solid-svg-icons/faArrowsRotate';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faEnvelope } from '@fortawesome/free-solid-svg-icons/faEnvelope';
import { faGlobe } from '@fortawesome/free-solid-svg-icons/faGlobe';
import { faHouse } from '@fortawesome/free-solid-svg-icons/faHouse';
import { faOutdent } from '@fortawesome/free-solid-svg-icons/faOutdent';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { faStopwatch } from '@fortawesome/free-solid-svg-icons/faStopwatch';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { LTR_FIELD } from '../ui/Ltr';
import {
  editArgs,
  firstMissing,
  formFromProfile,
  LOWER_FIELDS,
  SALE_FIELD,
  UPPER_FIELDS,
  type EditForm,
  type FieldSpec,
  type TextKey,
} from './editinfo';
import { Toggle } from './fields';
import { TextField } from '../ui/TextField';
import './account.css';

const RED = 'var(--accent-red, rgb(219, 1, 1))';

/**
 * The `slot="start"` on the wrapper is meant for the element that hosts the icon, so it has to
 * stay on the outermost node. The glyph is hidden from screen readers because the field's label
 * already names it.
 */
const fa = (icon: IconDefinition) => (
  <span slot="start" aria-hidden="true" className="field-glyph">
    <FaIcon icon={icon} size={18} color={RED} />
  </span>
);

/**
 * Typed by `TextKey`, so a new key in `EditTexts` won't compile until it has an entry here. The
 * elements are built once at module load and shared by every render.
 */
const ICONS: Record<TextKey, ReactNode> = {
  arn: fa(faHouse),
  trn: fa(faHouse),
  arinf: fa(faCircleInfo),
  trinf: fa(faCircleInfo),
  ph: fa(faPhone),
  wph: fa(faWhatsapp),
  arad: fa(faWhatsapp),
  trad: fa(faWhatsapp),
  web: fa(faGlobe),
  em: fa(faEnvelope),
  fb: fa(faFacebook),
  insta: fa(faInstagram),
  wt: fa(faStopwatch),
  sale: fa(faOutdent),
};

/**
 * All edits live in one `EditForm`, and nothing leaves the page until `save`. The switch must set
 * `delivery` and `dlv` together: the toggle shows the first, while `editArgs` sends only the
 * second.
 */
export function editinfopage() {
  // The initializer runs on the first render only, so a profile read again later doesn't overwrite
  // what the member has typed. With no profile yet, the texts and id are empty, no category is
  // chosen and delivery starts as "yes".
  const [form, setForm] = useState<EditForm>(() => formFromProfile(myBusinessProfile()));
  // The categories as they were when the editor opened.
  const [categories] = useState(cachedCategories);

  // Builds on the latest state rather than the rendered `form`, so updates queued together don't
  // undo each other. Both levels are copied because `texts` is nested; spreading only the form
  // would drop the other texts.
  const setText = (key: TextKey, value: string) => setForm((f) => ({ ...f, texts: { ...f.texts, [key]: value } }));

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and its input would remount and lose focus at every keystroke.
  function field(spec: FieldSpec) {
    // The star marks the label only; the placeholder is the spec's hint or the bare label text.
    const label = spec.required ? t(spec.label) + ' * ' : t(spec.label);
    return (
      <div className="form-row" key={spec.key} data-testid={`field-${spec.key}`}>
        <TextField
          label={label}
          placeholder={spec.hint ?? t(spec.label)}
          value={form.texts[spec.key]}
          onChange={(v) => setText(spec.key, v)}
          multiline={spec.multiline}
          className={[spec.multiline ? 'form-field form-field-multi' : 'form-field', spec.valueDir && LTR_FIELD].filter(Boolean).join(' ')}
          icon={ICONS[spec.key]}
        />
      </div>
    );
  }

  function save() {
    // Which field is missing isn't told: the same toast covers them all. A single space in a
    // required field passes, since only '' counts as empty.
    if (firstMissing(form) !== null) {
      void toast(t('ALLFIELD'), 2000);
      return;
    }
    // The tuple from `editArgs` is spread into the post's positional parameters, so its order must
    // match theirs. An empty website, for example, goes out as "no". The page doesn't wait for the
    // post, and a rejection is only logged.
    editinfoapi(...editArgs(form)).catch(log);
  }

  // False while no category is chosen, and also when the stored id isn't in the list: with "7"
  // stored and only "1" and "2" listed, the drop-down shows the placeholder, yet `form.cat` stays
  // "7" and is what SAVE sends until another is picked.
  const matched = categories.some((c) => c.id === form.cat);
  return (
    <IonPage dir={g.direction} data-testid="editinfopage">
      <AppBar leading={<BackArrow />} title={t('EDITINFO')} endSpacer />
      <IonContent className="account-content">
        <div className="form-column">
          <div className="empty-line">{'\u00a0'}</div>
          {UPPER_FIELDS.map(field)}
          <div className="form-row">
            <div className="category-box">
              <select
                data-testid="category"
                aria-label={t('MAINCATEGORY')}
                value={matched ? form.cat : ''}
                onChange={(e) => {
                  // Read during the event, as the updater may run later. The picked id comes from
                  // the list, so `matched` turns true and the placeholder option goes away; the
                  // choice can't be emptied again.
                  const cat = e.target.value;
                  setForm((f) => ({ ...f, cat }));
                }}
              >
                {!matched && (
                  <option value="" disabled hidden>
                    {t('MAINCATEGORY')}
                  </option>
                )}
                {categories.map((c) => (
                  <option key={c.id} value={c.id}>
                    {inLang(c.arabic_name, c.turkish_name)}
                  </option>
                ))}
              </select>
            </div>
          </div>
          {LOWER_FIELDS.map(field)}
          <div className="form-row">
            <div className="delivery-row" data-testid="delivery-row">
              <span className="delivery-icon" aria-hidden="true">
                <FaIcon icon={faArrowsRotate} size={30} color="var(--list-bar-red, rgb(227, 1, 1))" />
              </span>
              <span className="delivery-label">{t('DELIVER')}</span>
              <Toggle
                testId="delivery"
                label={t('DELIVER')}
                checked={form.delivery}
                onChange={(on) => setForm((f) => ({ ...f, delivery: on, dlv: on ? 'yes' : 'no' }))}
              />
            </div>
          </div>
          {field(SALE_FIELD)}
          <IonButton className="save-button save-wide" data-testid="save" onClick={save}>
            {t('SAVE')}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
