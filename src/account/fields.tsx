// Ionic's form and sliding-row elements for the member's screens, used directly with their
// definitions loaded here: the @ionic/react wrappers would put every one of them in the entry
// bundle, while these screens load only when opened.
import { createElement, useRef, type ReactNode } from 'react';
import { useElementEvent } from '../ui/elementevent';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineSliding } from '@ionic/core/components/ion-item-sliding.js';
import { defineCustomElement as defineOptions } from '@ionic/core/components/ion-item-options.js';

defineInput();
defineTextarea();
defineToggle();
defineList();
defineItem();
defineSliding();
defineOptions();

type Html<E> = import('react').DetailedHTMLProps<import('react').HTMLAttributes<E>, E>;

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-input': Html<HTMLIonInputElement>;
      'ion-textarea': Html<HTMLIonTextareaElement>;
      'ion-toggle': Html<HTMLIonToggleElement> & { checked?: boolean };
      'ion-list': Html<HTMLIonListElement> & { lines?: 'full' | 'inset' | 'none' };
      'ion-item': Html<HTMLIonItemElement> & { lines?: 'full' | 'inset' | 'none'; detail?: boolean };
      'ion-item-sliding': Html<HTMLIonItemSlidingElement>;
      'ion-item-options': Html<HTMLIonItemOptionsElement> & { side?: 'start' | 'end' };
    }
  }
}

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
}

/** An outlined text field with a floating label; the hint shows while it is focused and empty. */
export function TextField({ value, onChange, label, placeholder, multiline, password, className, icon }: TextFieldProps) {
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
  if (multiline) Object.assign(props, { rows: 3, autoGrow: true });
  else Object.assign(props, { type: password ? 'password' : 'text' });
  if (password) Object.assign(props, { autocorrect: false, autocapitalize: 'off', spellcheck: false });
  return createElement(multiline ? 'ion-textarea' : 'ion-input', props, icon);
}

export function Toggle({ checked, onChange, label, testId }: { checked: boolean; onChange: (on: boolean) => void; label: string; testId?: string }) {
  const ref = useRef<HTMLIonToggleElement>(null);
  useElementEvent<HTMLIonToggleElement, { checked: boolean }>(ref, 'ionChange', (d) => onChange(d.checked));
  return <ion-toggle ref={ref} checked={checked} aria-label={label} data-testid={testId} />;
}
