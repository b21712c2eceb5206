// One row of a list of profiles, offers or places: a white card with the picture at its start and
// beside it lines, each led by an accent-red icon.
import { IonIcon } from '@ionic/react';
import { call, informationCircle, location } from 'ionicons/icons';
import { g } from '../main/globals';
import { NetworkImage } from './NetworkImage';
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
            <IonIcon icon={ICONS[line.icon]} />
            <span className={line.bold ? 'row-text bold' : 'row-text'} data-testid={line.testId}>
              {line.text}
            </span>
            {line.star && <img className="vip-star" src="assets/vstar.png" alt="" data-testid="vip-star" />}
          </div>
        ))}
      </div>
    </div>
  );
}
