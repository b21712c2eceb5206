// Step 1 of a new offer: photos, texts, dates and switches. With the same-info switch on, the
// business details and position come from the member's profile and the offer is posted at once;
// otherwise the device position opens the map step.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { call, informationCircle, refresh, timer } from 'ionicons/icons';
import { SvgIcon } from '../ui/SvgIcon';
import { addofferapi } from '../API/addoffer';
import { myBusinessProfile } from '../getdata';
import { g, t } from '../main/globals';
import { push } from '../main/nav';
import * as screens from '../main/screens';
import { getlocation } from '../platform/location';
import { log } from '../platform/log';
import { encodeImages, pickImages, type PickedImage } from '../platform/picker';
import { progress } from '../platform/progress';
import { toast } from '../platform/toast';
import { AppBar, BackArrow } from '../ui/AppBar';
import { FaIcon } from '../ui/FaIcon';
import { faWhatsapp } from '@fortawesome/free-brands-svg-icons/faWhatsapp';
import { faIndent } from '@fortawesome/free-solid-svg-icons/faIndent';
import { faMapLocationDot } from '@fortawesome/free-solid-svg-icons/faMapLocationDot';
import { valueAttrs } from '../ui/Ltr';
import {
  dateText,
  FIELDS,
  newOfferForm,
  offerCheck,
  offerMap,
  sameInfoOff,
  sameInfoOn,
  setDeliver,
  todayIso,
  type FieldKey,
  type FieldSpec,
  type OfferForm,
} from './offerform';
import './account.css';

export const MAX_IMAGES = 20;

const FIELD_ICONS: Record<FieldKey, ReactNode> = {
  carinfo: <SvgIcon icon={informationCircle} />,
  ctrinfo: <SvgIcon icon={informationCircle} />,
  oarinfo: <SvgIcon icon={informationCircle} />,
  otrinfo: <SvgIcon icon={informationCircle} />,
  phone: <SvgIcon icon={call} />,
  wphone: <FaIcon icon={faWhatsapp} size={20} />,
  arad: <FaIcon icon={faMapLocationDot} size={18} />,
  trad: <FaIcon icon={faMapLocationDot} size={18} />,
  wtime: <SvgIcon icon={timer} />,
  ocode: <FaIcon icon={faIndent} size={18} />,
};

// The form's controls are plain elements and the date picker Ionic's element itself: the
// @ionic/react wrappers of inputs, toggles, datetime and modal would be pulled into the entry
// bundle, which this lazily loaded screen must not grow.
defineDatetime();

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-datetime': import('react').DetailedHTMLProps<import('react').HTMLAttributes<HTMLIonDatetimeElement>, HTMLIonDatetimeElement>;
    }
  }
}

function Field({ spec, value, onChange }: { spec: FieldSpec; value: string; onChange: (v: string) => void }) {
  const label = spec.required ? `${t(spec.label)} * ` : t(spec.label);
  const hint = spec.hint ?? t(spec.label);
  const common = { placeholder: hint, value, 'aria-label': label, ...valueAttrs(spec.valueDir, g.direction) };
  return (
    <label className={spec.multiline ? 'offer-field multi' : 'offer-field'} data-testid={`field-${spec.key}`}>
      <span className="offer-field-label">{label}</span>
      <span className="offer-field-icon">{FIELD_ICONS[spec.key]}</span>
      {spec.multiline ? (
        <textarea {...common} rows={3} onChange={(e) => onChange(e.target.value)} />
      ) : (
        <input {...common} type="text" onChange={(e) => onChange(e.target.value)} />
      )}
    </label>
  );
}

function SwitchRow({
  icon,
  text,
  checked,
  onChange,
  testId,
}: {
  icon: ReactNode;
  text: string;
  checked: boolean;
  onChange: (on: boolean) => void;
  testId: string;
}) {
  return (
    <div className="offer-switch-row">
      {icon}
      <span className="offer-switch-text">{text}</span>
      <input
        type="checkbox"
        role="switch"
        className="offer-switch"
        checked={checked}
        data-testid={testId}
        aria-label={text}
        onChange={(e) => onChange(e.target.checked)}
      />
    </div>
  );
}

/** The date picker over the form: Done gives the chosen date, Cancel or a tap outside nothing. */
function DatePicker({ onDone, onClose }: { onDone: (value: unknown) => void; onClose: () => void }) {
  const ref = useRef<HTMLIonDatetimeElement>(null);
  const done = useRef(onDone);
  done.current = onDone;
  // Set up once per opening: the initial date is today every time it opens.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    Object.assign(el, { presentation: 'date', locale: 'en-US', min: '2020-06-01', max: '2100-11-12', value: todayIso(), showDefaultButtons: true });
    const change = (e: Event) => {
      done.current((e as CustomEvent<{ value?: unknown }>).detail?.value);
      onClose();
    };
    el.addEventListener('ionChange', change);
    el.addEventListener('ionCancel', onClose);
    return () => {
      el.removeEventListener('ionChange', change);
      el.removeEventListener('ionCancel', onClose);
    };
  }, [onClose]);
  return (
    <div className="offer-date-backdrop" onClick={(e) => e.target === e.currentTarget && onClose()}>
      <ion-datetime ref={ref} data-testid="date-picker" className="offer-date-picker" />
    </div>
  );
}

export function addofferpage() {
  const [form, setForm] = useState<OfferForm>(() => newOfferForm(t('STARTDATE'), t('ENDDATE')));
  const [images, setImages] = useState<PickedImage[]>([]);
  const [dateFor, setDateFor] = useState<'start' | 'end' | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    // Refreshes the stored device position in the background; the form itself doesn't read it.
    void getlocation({ toast: false, logPosition: false });
    return () => {
      alive.current = false;
    };
  }, []);

  const loadAssets = async () => {
    let picked: PickedImage[] = [];
    try {
      picked = await pickImages({ max: MAX_IMAGES, camera: true });
    } catch (e) {
      log(e);
    }
    if (!alive.current) return;
    log(picked.length);
    setImages(picked);
  };

  const setField = (key: FieldKey, v: string) => setForm((f) => ({ ...f, fields: { ...f.fields, [key]: v } }));

  const closeDate = useCallback(() => setDateFor(null), []);
  const onDate = (value: unknown) => {
    log('change ', value);
    const text = typeof value === 'string' ? dateText(value) : null;
    if (text === null) return;
    setForm((f) => (dateFor === 'start' ? { ...f, starttext: text } : dateFor === 'end' ? { ...f, endtext: text } : f));
  };

  const last = async () => {
    const f = form;
    const picked = images;
    progress.construct({ owner: 'addofferpage', direction: g.direction });
    void progress.show();
    // Every photo is encoded before the checks, one after the other off the main thread.
    let imgs: string;
    try {
      imgs = await encodeImages(picked);
    } catch (e) {
      log(e);
      await progress.hideWhenOpen();
      void toast(t('ERRORMSG'));
      return;
    }
    const failed = offerCheck(f, imgs, t('STARTDATE'), t('ENDDATE'));
    if (failed) {
      await progress.hideWhenOpen();
      void toast(t(failed));
      return;
    }
    const m = offerMap(f, imgs);
    if (f.sameinfo) {
      const p = myBusinessProfile();
      addofferapi(
        p?.member_id ?? '',
        p?.id ?? '',
        m.oarinfo,
        m.otrinfo,
        m.carinfo,
        m.ctrinfo,
        m.arad,
        m.trad,
        m.phone,
        m.wphone,
        m.std,
        m.end,
        m.ocode,
        m.wtime,
        m.deliv,
        m.acv,
        m.imgs,
        f.lat ?? '',
        f.lng ?? '',
      ).catch(log);
      return;
    }
    const pos = await getlocation({ store: false, logPosition: false });
    await progress.hideWhenOpen();
    if (!pos) return;
    await push(screens.addoffer2, { lat: pos.latitude, lng: pos.longitude, offerdata: m });
  };

  const shown = FIELDS.filter((s) => !(form.sameinfo && s.fromProfile));
  const before = shown.filter((s) => s.key !== 'ocode');
  const code = FIELDS.find((s) => s.key === 'ocode')!;

  return (
    <IonPage dir={g.direction} data-testid="addofferpage">
      <AppBar leading={<BackArrow />} title={t('ADD')} endSpacer side={60} />
      <IonContent>
        <div className="offer-form">
          <div className="offer-line" />
          <div className="offer-red-line">{t('STARMSG')}</div>
          <button type="button" className="offer-button" data-testid="pick-images" onClick={() => loadAssets().catch(log)}>
            {t('ADDIMGS')} *{' '}
          </button>
          <div className="offer-red-line" data-testid="image-count">
            {`${t('IMAGESMSG')} ${images.length} ${t('IMAGE')}`}
          </div>
          <SwitchRow
            icon={<SvgIcon icon={informationCircle} />}
            text={`    ${t('SAMEINFO')}`}
            checked={form.sameinfo}
            testId="sameinfo"
            onChange={(on) => setForm((f) => (on ? sameInfoOn(f, myBusinessProfile()) : sameInfoOff(f)))}
          />
          {before.map((s) => (
            <Field key={s.key} spec={s} value={form.fields[s.key]} onChange={(v) => setField(s.key, v)} />
          ))}
          {!form.sameinfo && (
            <SwitchRow
              icon={<SvgIcon icon={refresh} />}
              text={t('DELIVER')}
              checked={form.deliver}
              testId="deliver"
              onChange={(on) => setForm((f) => setDeliver(f, on))}
            />
          )}
          <Field spec={code} value={form.fields.ocode} onChange={(v) => setField('ocode', v)} />
          <button type="button" className="offer-date" data-testid="start-date" onClick={() => setDateFor('start')}>
            {form.starttext}
          </button>
          <button type="button" className="offer-date" data-testid="end-date" onClick={() => setDateFor('end')}>
            {form.endtext}
          </button>
          <SwitchRow
            icon={<SvgIcon icon={refresh} />}
            text={t('OFFERACTIVE')}
            checked={form.offeractive}
            testId="offeractive"
            onChange={(on) => setForm((f) => ({ ...f, offeractive: on }))}
          />
          <button type="button" className="offer-button" data-testid="offer-next" onClick={() => last().catch(log)}>
            {form.sameinfo ? t('SEND') : t('NEXT')}
          </button>
        </div>
        {dateFor !== null && <DatePicker onDone={onDate} onClose={closeDate} />}
      </IonContent>
    </IonPage>
  );
}
