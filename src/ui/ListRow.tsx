// One row of a list of profiles, offers or places: a white card with the picture at its start and
// beside it lines, each led by an accent-red icon.
import { IonContent, IonPage } from '@ionic/react';
import { call, informationCircle, location } from 'ionicons/icons';
import { g } from '../main/globals';
import { AppBar, BackArrow } from './AppBar';
import { Ltr } from './Ltr';
import { NetworkImage } from './NetworkImage';
import { SvgIcon } from './SvgIcon';
import type { RowIcon, RowModel } from './rows';
import './directory.css';

const ICONS: Record<RowIcon, string> = { info: informationCircle, call, location };

export function ListRow({ row, onClick }: { row: RowModel; onClick: () => void }) {
  return (
    <div
      className={`list-row list-row-${row.kind}`}
      data-testid={`${row.kind}-row`}
      onClick={onClick}
      style={{ textAlign: g.lang === 'ar' ? 'right' : 'left' }}
    >
      <NetworkImage folder={row.folder} name={row.picture} fit="fill" width={row.size} height={row.size} />
      <div className="row-lines">
        {row.lines.map((line, i) => (
          <div className={`row-line ${line.fit}`} key={i}>
            <SvgIcon icon={ICONS[line.icon]} />
            <span className={line.bold ? 'row-text bold' : 'row-text'} data-testid={line.testId}>
              {line.ltr ? <Ltr>{line.text}</Ltr> : line.text}
            </span>
            {line.star && <img className="vip-star" src="assets/vstar.png" alt="" data-testid="vip-star" />}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface PlainRow {
  row: RowModel;
  onClick: () => void;
  /** The favourite's profile id, kept on the row. */
  pid?: string;
}

/** A screen of one plain (not paged) list of rows under the list app bar with a regular-weight title. */
export function PlainListPage({ testId, title, rows }: { testId: string; title: string; rows: PlainRow[] }) {
  return (
    <IonPage dir={g.direction} data-testid={testId}>
      <AppBar colour="list" leading={<BackArrow />} title={<span style={{ fontWeight: 'normal' }}>{title}</span>} endSpacer side={60} />
      <IonContent className="details-content">
        <div className="plain-list" data-testid="plain-list">
          {rows.map((r, i) => (
            <div className="plain-row" key={i} data-testid="list-row" data-pid={r.pid}>
              <ListRow row={r.row} onClick={r.onClick} />
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
