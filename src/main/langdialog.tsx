// The language dialog of the drawer: one row per language; SELECT stores the language, swaps
// the push topics and puts a new app root on top, in the new language.
import { createRoot } from 'react-dom/client';
import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { t } from './globals';
import { push } from './nav';
import { MyApp } from './app';
import { switchLanguage, type LangCode } from './language';
import { log } from '../platform/log';

async function select(code: LangCode, modal: HTMLIonModalElement): Promise<void> {
  log(code);
  await switchLanguage(code);
  // The dialog's place goes to a new app root; the old shell stays beneath it.
  await modal.dismiss();
  await push(MyApp, {});
}

/**
 * Opens the dialog over the shell; a tap outside closes it. Ionic's modal element is used
 * through its controller, with the content in a React root of its own, rather than through
 * @ionic/react, whose wrappers all sit in the entry chunk: so the modal loads with the dialog.
 */
export async function openLangDialog(): Promise<void> {
  defineCustomElement();
  // Ionic makes the component element a page (a flex column); the dialog's list goes inside it.
  const body = document.createElement('div');
  const root = createRoot(body);
  const modal = await modalController.create({
    component: body,
    cssClass: 'lang-dialog',
    htmlAttributes: { 'data-testid': 'lang-dialog' },
  });
  const onSelect = (code: LangCode) => () => void select(code, modal).catch(log);
  root.render(
    <div className="dialog-body">
      <div className="dialog-title">{t('CHANGELANG')}</div>
      {_buildName('ar', 'assets/arabic.jpg', 'عربي', onSelect('ar'))}
      {_buildName('tr', 'assets/turkey.jpg', 'Türkçe', onSelect('tr'))}
    </div>,
  );
  void modal.onDidDismiss().then(() => root.unmount());
  await modal.present();
}

/** One row of the language dialog. */
function _buildName(code: string, flag: string, name: string, onSelect: () => void) {
  return (
    <div key={code} data-lang={code}>
      <div className="lang-rule" />
      <div className="lang-row">
        <img src={flag} alt="" />
        <span className="lang-label">{name}</span>
        <button type="button" className="select-button" onClick={onSelect}>
          {t('SELECT')}
        </button>
      </div>
    </div>
  );
}
