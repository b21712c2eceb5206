// The member's profile editor: the business texts in both languages, contact details, main
// category, delivery flag and discount, filled once from the profile as last read.
import { useState, type ReactNode } from 'react';
import { IonButton, IonContent, IonIcon, IonInput, IonPage, IonTextarea, IonToggle } from '@ionic/react';
import { call, globe, home, informationCircle, mail, sync, timer } from 'ionicons/icons';
import { editinfoapi } from '../API/editinfo';
import { cachedCategories, myBusinessProfile } from '../getdata';
import { g, t } from '../main/globals';
import { log } from '../platform/log';
import { toast } from '../platform/toast';
import { inLang } from '../records';
import { AppBar, BackArrow } from '../ui/AppBar';
import { FaIcon } from '../ui/FaIcon';
import { FA } from '../ui/glyphs';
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
import './account.css';

const RED = 'var(--accent-red, rgb(219, 1, 1))';

const ion = (icon: string) => <IonIcon slot="start" icon={icon} style={{ color: RED }} aria-hidden="true" />;
const fa = (code: number, kind: 'solid' | 'brands') => (
  <span slot="start" aria-hidden="true" className="field-glyph">
    <FaIcon code={code} kind={kind} size={18} color={RED} />
  </span>
);

const ICONS: Record<TextKey, ReactNode> = {
  arn: ion(home),
  trn: ion(home),
  arinf: ion(informationCircle),
  trinf: ion(informationCircle),
  ph: ion(call),
  wph: fa(FA.whatsapp, 'brands'),
  arad: fa(FA.whatsapp, 'brands'),
  trad: fa(FA.whatsapp, 'brands'),
  web: ion(globe),
  em: ion(mail),
  fb: fa(FA.facebook, 'brands'),
  insta: fa(FA.instagram, 'brands'),
  wt: ion(timer),
  sale: fa(FA.outdent, 'solid'),
};

export function editinfopage() {
  const [form, setForm] = useState<EditForm>(() => formFromProfile(myBusinessProfile()));
  // The categories as they were when the editor opened.
  const [categories] = useState(cachedCategories);

  const setText = (key: TextKey, value: string) => setForm((f) => ({ ...f, texts: { ...f.texts, [key]: value } }));

  function field(spec: FieldSpec) {
    const label = spec.required ? t(spec.label) + ' * ' : t(spec.label);
    const common = {
      label,
      labelPlacement: 'floating' as const,
      fill: 'outline' as const,
      placeholder: spec.hint ?? t(spec.label),
      value: form.texts[spec.key],
      className: spec.multiline ? 'form-field form-field-multi' : 'form-field',
    };
    return (
      <div className="form-row" key={spec.key} data-testid={`field-${spec.key}`}>
        {spec.multiline ? (
          <IonTextarea {...common} rows={3} autoGrow onIonInput={(e) => setText(spec.key, e.detail.value ?? '')}>
            {ICONS[spec.key]}
          </IonTextarea>
        ) : (
          <IonInput {...common} type="text" inputmode="text" onIonInput={(e) => setText(spec.key, String(e.detail.value ?? ''))}>
            {ICONS[spec.key]}
          </IonInput>
        )}
      </div>
    );
  }

  function save() {
    if (firstMissing(form) !== null) {
      void toast(t('ALLFIELD'), 2000);
      return;
    }
    editinfoapi(...editArgs(form)).catch(log);
  }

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
              <IonIcon icon={sync} className="delivery-icon" aria-hidden="true" />
              <span className="delivery-label">{t('DELIVER')}</span>
              <IonToggle
                data-testid="delivery"
                aria-label={t('DELIVER')}
                checked={form.delivery}
                onIonChange={(e) => {
                  const on = e.detail.checked;
                  setForm((f) => ({ ...f, delivery: on, dlv: on ? 'yes' : 'no' }));
                }}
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
