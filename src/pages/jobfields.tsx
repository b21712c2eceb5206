// The pieces both job posting forms are made of: an outlined text field with its red
// information icon, and the add button.
import { createElement, useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { informationCircle } from 'ionicons/icons';
import { t, type StringKey } from '../main/globals';
import { LTR_FIELD } from '../ui/Ltr';
import { useElementEvent } from '../ui/elementevent';

// Used directly with their definitions loaded here: the @ionic/react wrappers would put them in
// the entry bundle, while the forms load only when opened.
defineInput();
defineTextarea();

export interface FieldSpec<K extends string> {
  key: K;
  /** Label and hint; the WhatsApp field has a hint of its own. */
  label: StringKey;
  hint?: string;
  /** One line, or a multi-line field of up to this many lines. */
  lines: number;
  height: number;
  /** The value reads left to right (numbers), whatever the language. */
  valueDir?: 'ltr';
}

/** The WhatsApp field's hint: a number with its country code. */
export const WHATSAPP_HINT = '009000000000';

export function JobTextField<K extends string>({ spec, value, onChange }: { spec: FieldSpec<K>; value: string; onChange: (v: string) => void }) {
  const ref = useRef<HTMLElement>(null);
  useElementEvent<HTMLElement, { value?: string | number | null }>(ref, 'ionInput', (d) => onChange(String(d.value ?? '')));
  const label = t(spec.label);
  const props = {
    ref,
    className: spec.valueDir ? `job-field-input ${LTR_FIELD}` : 'job-field-input',
    fill: 'outline',
    mode: 'md',
    label,
    labelPlacement: 'floating',
    placeholder: spec.hint ?? label,
    value,
    ...(spec.lines > 1 ? { rows: spec.lines } : { type: 'text' }),
  };
  const icon = <IonIcon slot="start" icon={informationCircle} className="job-field-icon" aria-hidden="true" />;
  return (
    <div className="job-field" data-testid={`field-${spec.key}`} style={{ height: spec.height }}>
      {createElement(spec.lines > 1 ? 'ion-textarea' : 'ion-input', props, icon)}
    </div>
  );
}

export function AddButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="job-add-button" data-testid="add-button" onClick={onClick}>
      {t('ADDBTN')}
    </button>
  );
}
