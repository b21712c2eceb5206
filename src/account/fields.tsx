// Ionic's toggle and sliding-row elements for the member's screens (the text field is ui/TextField), used directly with their
// definitions loaded here: the @ionic/react wrappers would put every one of them in the entry
// bundle, while these screens load only when opened.
import { useRef } from 'react';
import { useElementEvent } from '../ui/elementevent';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineSliding } from '@ionic/core/components/ion-item-sliding.js';
import { defineCustomElement as defineOptions } from '@ionic/core/components/ion-item-options.js';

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

export function Toggle({ checked, onChange, label, testId }: { checked: boolean; onChange: (on: boolean) => void; label: string; testId?: string }) {
  const ref = useRef<HTMLIonToggleElement>(null);
  useElementEvent<HTMLIonToggleElement, { checked: boolean }>(ref, 'ionChange', (d) => onChange(d.checked));
  return <ion-toggle ref={ref} checked={checked} aria-label={label} data-testid={testId} />;
}
