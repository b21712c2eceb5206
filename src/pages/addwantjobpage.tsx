// The job-search form: who is looking for work, what they can do, where they live, and how to
// reach them. The age may stay empty.
import { useState } from 'react';
import { createElement, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { g, t } from '../main/globals';
import { AppBar, BackArrow } from '../ui/AppBar';
import { addWantJob, emptyWantJobForm, genderChoices, type Gender, type WantJobForm } from './jobforms';
import { AddButton, JobTextField, WHATSAPP_HINT, type FieldSpec } from './jobfields';
import { useElementEvent } from '../ui/elementevent';
import './jobs.css';

// Used directly with their definitions loaded here: the @ionic/react wrappers would put the select
// and every dialog it can open in the entry bundle.
defineSelect();
defineSelectOption();

function GenderSelect({
  value,
  choices,
  onChange,
}: {
  value: Gender | undefined;
  choices: { value: Gender; name: string }[];
  onChange: (g: Gender) => void;
}) {
  const ref = useRef<HTMLElement>(null);
  useElementEvent<HTMLElement, { value?: unknown }>(ref, 'ionChange', (d) => onChange(d.value as Gender));
  return createElement(
    'ion-select',
    { ref, fill: 'outline', mode: 'md', interface: 'popover', label: t('GENDER'), labelPlacement: 'floating', placeholder: t('GENDER'), value },
    choices.map((c) => createElement('ion-select-option', { key: c.value, value: c.value }, c.name)),
  );
}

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
          <GenderSelect value={form.gender} choices={choices} onChange={(gender) => setForm((f) => ({ ...f, gender }))} />
        </div>
        {AFTER_GENDER.map(field)}
        <AddButton onClick={() => addWantJob(form)} />
      </IonContent>
    </IonPage>
  );
}
