// What a dollar and a euro cost in lira, and a converter between the three currencies.
import { useState } from 'react';
import { IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { cash } from 'ionicons/icons';
import { g, t, type StringKey } from '../main/globals';
import { settings } from '../main/settings';
import { getmoneyprices } from '../getdata';
import { log } from '../platform/log';
import { AppBar, BackArrow } from '../ui/AppBar';
import { SvgIcon } from '../ui/SvgIcon';
import { convert, digitsOnly, rateTexts, readRates, type FieldTexts, type MoneyField, type Rates } from './money';
import { useReadOnOpen } from './useread';
import './city.css';

/**
 * Screen order, with each field's label key. The row at index 0 gets the extra `first` class, so
 * reordering moves that styling too.
 */
const FIELDS: readonly (readonly [MoneyField, StringKey])[] = [
  ['lira', 'LTR'],
  ['dollar', 'DOLLAR'],
  ['euro', 'EURO'],
];

/**
 * Both the starting texts and what the clear button puts back. It is shared, so it must not be
 * changed in place; edits spread into a new object instead.
 */
const EMPTY: FieldTexts = { lira: '', dollar: '', euro: '' };

/**
 * Mounted only once usable rates have arrived, so nothing here has to deal with missing ones.
 */
function Converter({ rates }: { rates: Rates }) {
  const [texts, setTexts] = useState<FieldTexts>(EMPTY);
  // Worked out once, at mounting. New rates handed to a mounted converter would change the
  // conversions but not these two lines.
  const [lines] = useState(() => rateTexts(rates));

  // Only the user's edit of a field converts; what the rule writes into the others is no edit.
  const edit = (field: MoneyField, raw: string) => {
    // Filtering comes before converting because `convert` passes the text to Number: with digits
    // alone the result can't be NaN. Input without a digit, such as "abc", becomes '' and so
    // empties the other two fields.
    const kept = digitsOnly(raw);
    if (field === 'lira') log(kept);
    // `convert` leaves the edited field out, so the last spread overwrites the other two and not
    // what was just typed. With 32.1234 lira and 0.9 euros per dollar, 100 in the dollar field
    // gives lira "3212.34" and euro "90.00".
    setTexts((prev) => ({ ...prev, [field]: kept, ...convert(field, kept, rates) }));
  };

  return (
    <>
      <div className="rate-line" data-testid="rate-dollar">
        {t('DOLLYRA') + lines.dollar}
      </div>
      <div className="rate-line" data-testid="rate-euro">
        {t('EURLYRA') + lines.euro}
      </div>
      {FIELDS.map(([field, key], i) => (
        <label className={i === 0 ? 'money-field first' : 'money-field'} key={field} dir="rtl" data-testid={`field-${field}`}>
          <SvgIcon icon={cash} className="money-icon" />
          <span className="money-label">{t(key)}</span>
          <input
            type="text"
            inputMode="numeric"
            dir="rtl"
            autoComplete="off"
            placeholder={t(key)}
            value={texts[field]}
            onChange={(e) => edit(field, e.currentTarget.value)}
          />
        </label>
      ))}
      <button type="button" className="clear-button" data-testid="clear" onClick={() => setTexts(EMPTY)}>
        {t('CLEAR')}
      </button>
    </>
  );
}

/**
 * An unusable reply ends like a failed read: readRates gives undefined, useReadOnOpen stores
 * nothing, and the spinner stays until the screen is opened again.
 */
export function moneyexchapage() {
  // Read afresh at every opening; an earlier reply in the cache doesn't count.
  const rates = useReadOnOpen(async () => readRates(await getmoneyprices()));
  return (
    <IonPage dir={g.direction} data-testid="moneyexchapage" data-screen="moneyexchapage">
      <AppBar leading={<BackArrow />} title={t('MONEY')} endSpacer />
      <IonContent className="city-content">
        <img className="city-logo" src="assets/logo.png" alt="" />
        {rates === undefined ? (
          <div className="city-loading" data-testid="loading">
            <IonSpinner className="spinner-75" />
          </div>
        ) : (
          <Converter rates={rates} />
        )}
      </IonContent>
      <IonFooter className="rights-footer" data-testid="rights-footer">
        {settings.footerNotice + String(new Date().getFullYear())}
      </IonFooter>
    </IonPage>
  );
}
