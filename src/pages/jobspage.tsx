// The jobs hub: the jobs offered and the people looking for work as two tiles, and a "+" that
// asks which kind to post.
import { createElement } from 'react';
import { createAnimation, IonContent, IonPage } from '@ionic/react';
import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { add } from 'ionicons/icons';
import { SvgIcon } from '../ui/SvgIcon';
import { g, t } from '../main/globals';
import { AppBar, BackArrow } from '../ui/AppBar';
import { open } from './directory';
import * as screens from '../main/screens';
import { log } from '../platform/log';
import './jobs.css';

// Used directly with their definitions loaded here: the @ionic/react wrappers would put them (and
// the dialog) in the entry bundle, while this screen loads only when opened.
defineFab();
defineFabButton();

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

/** Asks which kind to post; gives the button's role, or undefined for a tap outside or back. */
async function askJobType(): Promise<string | undefined> {
  const [{ alertController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-alert.js'),
  ]);
  defineCustomElement();
  const dialog = await alertController.create({
    cssClass: 'job-type-dialog',
    header: t('JOBTYPE'),
    message: t('JOBTYPEMSG'),
    enterAnimation: slideUp,
    buttons: [
      { text: t('WANTJOB'), role: WANT_JOB },
      { text: t('JOB'), role: JOB },
    ],
  });
  await dialog.present();
  return (await dialog.onDidDismiss()).role;
}

async function addJob(): Promise<void> {
  const role = await askJobType();
  if (role === JOB) open(screens.addjobpage, {});
  else if (role === WANT_JOB) open(screens.addwantjobpage, {});
}

export function jobspage() {
  return (
    <IonPage dir={g.direction} data-testid="jobspage">
      <AppBar colour="list" leading={<BackArrow />} title={t('JOBS')} endSpacer />
      <IonContent className="jobs-hub">
        <div className="jobs-grid">
          {job('jobs.jpeg', t('JOBS'), () => open(screens.jobslistpage, { type: 'have' as const }), 'tile-have')}
          {job('wantjob.jpeg', t('WANTJOBS'), () => open(screens.jobslistpage, { type: 'want' as const }), 'tile-want')}
        </div>
        {createElement(
          'ion-fab',
          { slot: 'fixed', vertical: 'bottom', horizontal: 'end' },
          createElement(
            'ion-fab-button',
            { className: 'jobs-add', 'data-testid': 'add-job', 'aria-label': '+', onClick: () => void addJob().catch(log) },
            <SvgIcon icon={add} />,
          ),
        )}
      </IonContent>
    </IonPage>
  );
}
