// The pieces both job posting forms are made of: an outlined text field with its red
// information icon, and the add button.
import { informationCircle } from 'ionicons/icons';
import { SvgIcon } from '../ui/SvgIcon';
import { t, type StringKey } from '../main/globals';
import { LTR_FIELD } from '../ui/Ltr';
import { TextField } from '../ui/TextField';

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
  const label = t(spec.label);
  return (
    <div className="job-field" data-testid={`field-${spec.key}`} style={{ height: spec.height }}>
      <TextField
        className={spec.valueDir ? `job-field-input ${LTR_FIELD}` : 'job-field-input'}
        label={label}
        placeholder={spec.hint ?? label}
        value={value}
        onChange={onChange}
        rows={spec.lines > 1 ? spec.lines : undefined}
        icon={<SvgIcon slot="start" icon={informationCircle} className="job-field-icon" />}
      />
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
