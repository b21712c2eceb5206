// Today's five prayer times in the city, under the day's Gregorian and Hijri dates.
import { useState } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { g, t } from '../main/globals';
import { cachedSalatTimes, getsalattimes } from '../getdata';
import { log } from '../platform/log';
import { AppBar, BackArrow } from '../ui/AppBar';
import { calendarDay, salatDay } from './salat';
import { useReadOnOpen } from './useread';
import './city.css';

/** One prayer row: the label at the reading start, the time at the reading end. */
function salat(label: string, time: string) {
  return (
    <div className="salat-row" data-testid="salat-row" key={label}>
      <span className="salat-label">{label}</span>
      <span className="salat-time">{time}</span>
    </div>
  );
}

export function salatpage() {
  // The day is fixed when the screen opens: left open past midnight it keeps that day.
  const [today] = useState(() => calendarDay(new Date()));
  const day = useReadOnOpen(async () => {
    await getsalattimes(today.year, today.month);
    // The cache, not the read's own answer: it is what every reader of the times sees.
    const d = salatDay(cachedSalatTimes(), today.day);
    if (d) log(d.timings);
    return d;
  });

  return (
    <IonPage dir={g.direction} data-testid="salatpage" data-screen="salatpage">
      <AppBar leading={<BackArrow />} title={t('SALAT')} endSpacer />
      <IonContent className="city-content">
        <img className="salat-picture" src="assets/salat.jpg" alt="" data-testid="salat-picture" />
        {day === undefined ? (
          <div className="city-loading" data-testid="loading">
            <IonSpinner className="spinner-75" />
          </div>
        ) : (
          <div data-testid="salat-rows">
            <div className="salat-date" data-testid="gregorian">
              {day.gregorian}
            </div>
            <div className="salat-date" data-testid="hijri">
              {day.hijri}
            </div>
            {day.rows.map((r) => salat(t(r.key), r.time))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
