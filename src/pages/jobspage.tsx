// The jobs hub: the jobs offered and the people looking for work as two tiles, and a "+" that
// asks which kind to post.
import { useState } from 'react';
import { createAnimation, IonAlert, IonContent, IonFab, IonFabButton, IonIcon, IonPage } from '@ionic/react';
import { add } from 'ionicons/icons';
import { g, t } from '../main/globals';
import { AppBar, BackArrow } from '../ui/AppBar';
import { open } from './directory';
import * as screens from '../main/screens';
import './jobs.css';

/** One tile: the picture shipped with the app, the title below it. */
function job(asset: string, title: string, onClick: () => void, testId: string) {
  return (
    <button type="button" className="job-tile" data-testid={testId} onClick={onClick}>
      <img src={'assets/' + asset} alt="" draggable={false} />
      <span>{title}</span>
    </button>
  );
}

/** The dialog slides in from the bottom and settles in the middle of the screen. */
function slideUp(base: HTMLElement) {
  const root = base.shadowRoot ?? base;
  const backdrop = createAnimation()
    .addElement(root.querySelector('ion-backdrop')!)
    .fromTo('opacity', '0.01', 'var(--backdrop-opacity)')
    .beforeStyles({ 'pointer-events': 'none' })
    .afterClearStyles(['pointer-events']);
  const wrapper = createAnimation()
    .addElement(root.querySelector('.alert-wrapper')!)
    .fromTo('transform', 'translateY(100vh)', 'translateY(0)')
    .fromTo('opacity', '1', '1');
  return createAnimation().addElement(base).easing('cubic-bezier(0.36, 0.66, 0.04, 1)').duration(350).addAnimation([backdrop, wrapper]);
}

// The two buttons carry roles of their own: a "cancel" role would also run on a tap outside.
const JOB = 'job';
const WANT_JOB = 'wantjob';

export function jobspage() {
  const [asking, setAsking] = useState(false);
  return (
    <IonPage dir={g.direction} data-testid="jobspage">
      <AppBar colour="list" leading={<BackArrow />} title={t('JOBS')} endSpacer />
      <IonContent className="jobs-hub">
        <div className="jobs-grid">
          {job('jobs.jpeg', t('JOBS'), () => open(screens.jobslistpage, { type: 'have' as const }), 'tile-have')}
          {job('wantjob.jpeg', t('WANTJOBS'), () => open(screens.jobslistpage, { type: 'want' as const }), 'tile-want')}
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton className="jobs-add" data-testid="add-job" aria-label="+" onClick={() => setAsking(true)}>
            <IonIcon icon={add} />
          </IonFabButton>
        </IonFab>
        <IonAlert
          isOpen={asking}
          cssClass="job-type-dialog"
          header={t('JOBTYPE')}
          message={t('JOBTYPEMSG')}
          enterAnimation={slideUp}
          buttons={[
            { text: t('WANTJOB'), role: WANT_JOB },
            { text: t('JOB'), role: JOB },
          ]}
          onDidDismiss={(e) => {
            setAsking(false);
            if (e.detail.role === JOB) open(screens.addjobpage, {});
            else if (e.detail.role === WANT_JOB) open(screens.addwantjobpage, {});
          }}
        />
      </IonContent>
    </IonPage>
  );
}
