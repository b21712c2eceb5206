// The job announcements of one kind, page by page; a row opens its details.
import { useCallback, useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { business, informationCircle } from 'ionicons/icons';
import { g, t } from '../main/globals';
import * as screens from '../main/screens';
import { log } from '../platform/log';
import { AppBar, BackArrow } from '../ui/AppBar';
import { PagedListView, usePagedList } from '../ui/PagedList';
import { SvgIcon } from '../ui/SvgIcon';
import { jobsOfType } from '../pagedreads';
import { readJob, type Job } from '../records';
import { open } from './directory';
import { jobPicture, rowTitle, starred, type JobType } from './jobs';
import './listscreens.css';
import './jobs.css';

/**
 * Shows a paged list of announcements, where the type given to the page selects the query, the
 * app-bar title, and the picture and title of each row. The paging hook holds the records as they
 * arrive, and each one is turned into a Job only when its row is drawn. Tapping a row hands the
 * record on to the details screen.
 */
export interface JobsListProps {
  type: JobType;
}

/** One row: the kind's picture, the title, the star of a starred announcement, the area. */
function item(asset: string, title: string, job: Job, onClick: () => void) {
  // The text side follows the active language, read each time a row is drawn.
  return (
    <div className="job-row" data-testid="job-row" onClick={onClick} style={{ textAlign: g.lang === 'ar' ? 'right' : 'left' }}>
      <img className="job-row-picture" src={asset} alt="" draggable={false} />
      <div className="row-lines">
        <div className="row-line">
          <SvgIcon icon={informationCircle} />
          <span className="row-text bold" data-testid="row-title">
            {title}
          </span>
        </div>
        {starred(job) && <img className="job-star" data-testid="row-star" src="assets/vstar.png" alt="" />}
        <div className="row-line">
          <SvgIcon icon={business} />
          <span className="row-text" data-testid="row-area">
            {job.area}
          </span>
        </div>
      </div>
    </div>
  );
}

export function jobslistpage({ type }: JobsListProps) {
  // Every open list keeps its own page counter, starting at page 1.
  const list = usePagedList(jobsOfType(type));
  const { items, loaded } = list;
  // Logs the list once it has loaded and again whenever the items change.
  useEffect(() => {
    if (loaded) log(items);
  }, [items, loaded]);

  // Kept stable between renders and rebuilt only when type changes, since the picture and title
  // depend on it.
  const row = useCallback(
    (record: unknown) => {
      log(record);
      const job = readJob(record);
      // The details screen receives the unparsed record, not the Job read here. The picture and
      // title follow the list's type, not the type stored in the record.
      return item(jobPicture(type), rowTitle(job, type), job, () => open(screens.Jobdetailspage, { record }));
    },
    [type],
  );
  return (
    <IonPage dir={g.direction} data-testid="jobslistpage" data-type={type}>
      <AppBar colour="list" leading={<BackArrow />} title={type === 'want' ? t('WANTJOBS') : t('JOBS')} />
      <IonContent scrollY={false} className="jobs-list">
        <PagedListView list={list} row={row} empty="loaded" />
      </IonContent>
    </IonPage>
  );
}
