// The job-search form: who is looking for work, what they can do, where they live, and how to
// reach them. The age may stay empty.
import { useState } from 'react';
import { IonContent, IonPage, IonSelect, IonSelectOption } from '@ionic/react';
import { g, t } from '../main/globals';
import { AppBar, BackArrow } from '../ui/AppBar';
import { addWantJob, emptyWantJobForm, genderChoices, type Gender, type WantJobForm } from './jobforms';
import { AddButton, JobTextField, WHATSAPP_HINT, type FieldSpec } from './jobfields';
import './jobs.css';

type TextKey = Exclude<keyof WantJobForm, 'gender'>;

const BEFORE_GENDER: FieldSpec<TextKey>[] = [{ key: 'name', label: 'NAME', lines: 1, height: 60 }];
const AFTER_GENDER: FieldSpec<TextKey>[] = [
  { key: 'age', label: 'AGE', lines: 1, height: 60, valueDir: 'ltr' },
  { key: 'skills', label: 'MYSKILES', lines: 8, height: 140 },
  { key: 'area', label: 'LIVEAREA', lines: 1, height: 60 },
  { key: 'phone', label: 'PHONE', lines: 1, height: 60, valueDir: 'ltr' },
  { key: 'whatsapp', label: 'WHATSWITHCODE', hint: WHATSAPP_HINT, lines: 1, height: 60, valueDir: 'ltr' },
];

export function addwantjobpage() {
  const [form, setForm] = useState<WantJobForm>(emptyWantJobForm);
  // Made once: the choices keep the language the form was opened in.
  const [choices] = useState(genderChoices);
  const field = (spec: FieldSpec<TextKey>) => (
    <JobTextField key={spec.key} spec={spec} value={form[spec.key]} onChange={(v) => setForm((f) => ({ ...f, [spec.key]: v }))} />
  );
  return (
    <IonPage dir={g.direction} data-testid="addwantjobpage">
      <AppBar leading={<BackArrow />} title={t('ADDWANTJOB')} endSpacer />
      <IonContent className="job-form">
        {BEFORE_GENDER.map(field)}
        <div className="job-field job-gender" data-testid="field-gender" style={{ height: 60 }}>
          <IonSelect
            fill="outline"
            mode="md"
            interface="popover"
            label={t('GENDER')}
            labelPlacement="floating"
            placeholder={t('GENDER')}
            value={form.gender}
            onIonChange={(e) => setForm((f) => ({ ...f, gender: e.detail.value as Gender }))}
          >
            {choices.map((c) => (
              <IonSelectOption key={c.value} value={c.value}>
                {c.name}
              </IonSelectOption>
            ))}
          </IonSelect>
        </div>
        {AFTER_GENDER.map(field)}
        <AddButton onClick={() => addWantJob(form)} />
      </IonContent>
    </IonPage>
  );
}
