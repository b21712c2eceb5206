// One job announcement: the picture of its kind, the record's fields as rows, and the call and
// WhatsApp buttons of the numbers it has.
import { Fragment, useMemo } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { g, t } from '../main/globals';
import { log } from '../platform/log';
import { toast } from '../platform/toast';
import { AppBar, BackArrow } from '../ui/AppBar';
import { InfoLine } from '../ui/DetailLines';
import { readJob } from '../records';
import { callAction, detailRows, jobPicture, whatsappAction } from './jobs';
import './jobs.css';
import { Ltr } from '../ui/Ltr';
import { SvgIcon } from '../ui/SvgIcon';

export interface JobDetailsProps {
  /** The job record as the list received it. */
  record: unknown;
}

/**
 * The untyped record goes through readJob once, and everything drawn comes from its result: the
 * type picks the picture, detailRows gives the lines, and each number decides whether its button
 * exists. A job with a phone and no WhatsApp number gets the call button alone; the gap is drawn
 * only when both buttons are there to be kept apart.
 */
export function Jobdetailspage({ record }: JobDetailsProps) {
  // Read again only when the record prop is a different object; a record changed in place would
  // keep showing its old fields.
  const job = useMemo(() => readJob(record), [record]);
  // Handed to whatsappAction as its way to show a message. A toast that fails ends in the log and
  // not as an unhandled rejection.
  const snack = (message: string) => void toast(message, 4000, 'bottom').catch(log);
  // Taken out as constants so that the undefined checks below still hold, for the type checker,
  // inside the click handlers. Those checks test for undefined and not for emptiness, so readJob
  // settles what counts as having no number.
  const { phone, whatsapp } = job;
  return (
    <IonPage dir={g.direction} data-testid="Jobdetailspage">
      <AppBar leading={<BackArrow />} title={t('ADDETAILS')} />
      <IonContent className="details-content">
        <img className="job-details-picture" data-testid="job-picture" src={jobPicture(job.type)} alt="" />
        <div className="job-card" data-testid="job-card">
          {detailRows(job).map((r) => (
            <Fragment key={r.key}>
              <InfoLine icon={<SvgIcon icon={r.icon} />} testId={`job-line-${r.key}`}>
                {r.ltr ? <Ltr>{r.value}</Ltr> : r.value}
              </InfoLine>
              <div className="empty-line" data-testid="job-line-gap" />
            </Fragment>
          ))}
          <div className="job-buttons" data-testid="job-buttons">
            {phone !== undefined && (
              <button type="button" className="job-call" data-testid="job-call" onClick={() => callAction(phone)}>
                <img src="assets/phone.svg" alt="phone" />
              </button>
            )}
            {phone !== undefined && whatsapp !== undefined && <div className="job-buttons-gap" data-testid="job-buttons-gap" />}
            {whatsapp !== undefined && (
              <button type="button" className="job-whatsapp" data-testid="job-whatsapp" onClick={() => whatsappAction(whatsapp, snack).catch(log)}>
                <img src="assets/wapp.svg" alt="whatsapp" />
              </button>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
