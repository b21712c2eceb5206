// An Ionic text field used directly, with its definitions loaded here: the @ionic/react wrappers
// would put it in the entry bundle, while the forms load only when opened.
import { createElement, useRef, type ReactNode } from 'react';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { useElementEvent } from './elementevent';

defineInput();
defineTextarea();

export interface TextFieldProps {
  value: string;
  onChange: (value: string) => void;
  label: string;
  placeholder: string;
  multiline?: boolean;
  /** Hide what is typed. */
  password?: boolean;
  className?: string;
  /** Put in the field's start slot. */
  icon?: ReactNode;
  /** A multi-line field of this many lines (a multi-line field otherwise starts at 3 and grows). */
  rows?: number;
}

/** An outlined text field with a floating label; the hint shows while it is focused and empty. */
export function TextField({ value, onChange, label, placeholder, multiline, password, className, icon, rows }: TextFieldProps) {
  const ref = useRef<HTMLIonInputElement & HTMLIonTextareaElement>(null);
  useElementEvent<HTMLElement, { value?: string | number | null }>(ref, 'ionInput', (d) => onChange(String(d.value ?? '')));
  const props: Record<string, unknown> = {
    ref,
    className,
    label,
    labelPlacement: 'floating',
    fill: 'outline',
    placeholder,
    value,
    inputmode: 'text',
  };
  if (rows !== undefined) Object.assign(props, { rows });
  else if (multiline) Object.assign(props, { rows: 3, autoGrow: true });
  else Object.assign(props, { type: password ? 'password' : 'text' });
  if (password) Object.assign(props, { autocorrect: false, autocapitalize: 'off', spellcheck: false });
  return createElement(multiline || rows !== undefined ? 'ion-textarea' : 'ion-input', props, icon);
}
