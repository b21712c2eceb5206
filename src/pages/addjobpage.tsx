// The job-offer form: what the job is, what it asks, where, and how to reach the poster.
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { g, t } from '../main/globals';
import { AppBar, BackArrow } from '../ui/AppBar';
import { addJob, emptyJobForm, type JobForm } from './jobforms';
import { AddButton, JobTextField, WHATSAPP_HINT, type FieldSpec } from './jobfields';
import './jobs.css';

/**
 * The order here is the order on the screen. Each key serves both to read the form and to write
 * it, so it must be a key of JobForm; the type checks that, but not that every JobForm key is
 * listed, so a key left out gets no input.
 */
const FIELDS: FieldSpec<keyof JobForm>[] = [
  { key: 'title', label: 'WORKNAME', lines: 1, height: 60 },
  { key: 'description', label: 'WORKINFO', lines: 7, height: 90 },
  { key: 'skills', label: 'WANTSKILES', lines: 4, height: 90 },
  { key: 'area', label: 'WORKAREA', lines: 1, height: 60 },
  { key: 'phone', label: 'PHONE', lines: 1, height: 60, valueDir: 'ltr' },
  { key: 'whatsapp', label: 'WHATSWITHCODE', hint: WHATSAPP_HINT, lines: 1, height: 60, valueDir: 'ltr' },
];

/**
 * One state object holds all the texts. An edit spreads the latest form and replaces a single key,
 * so typing in `title` keeps the phone already entered. The add button passes on the form as it
 * stood at the last render.
 */
export function addjobpage() {
  const [form, setForm] = useState<JobForm>(emptyJobForm);
  return (
    <IonPage dir={g.direction} data-testid="addjobpage">
      <AppBar leading={<BackArrow />} title={t('ADDJOB')} endSpacer />
      <IonContent className="job-form">
        {FIELDS.map((spec) => (
          <JobTextField key={spec.key} spec={spec} value={form[spec.key]} onChange={(v) => setForm((f) => ({ ...f, [spec.key]: v }))} />
        ))}
        <AddButton onClick={() => addJob(form)} />
      </IonContent>
    </IonPage>
  );
}
