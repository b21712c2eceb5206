// One profile of a profile list: its thumbnail and three lines (name, phone, address), each led by
// an accent-red icon.
import { IonIcon } from '@ionic/react';
import { call, informationCircle, location } from 'ionicons/icons';
import { g } from '../main/globals';
import { NetworkImage } from './NetworkImage';
import { byLang, field, pictureName, type Rec } from '../records';
import './directory.css';

export interface ProfileRowProps {
  /**
   * Every text is read from this record on each render. When its picture name comes out empty,
   * NetworkImage shows the error icon without sending a request, because errorIcon keeps its
   * default here.
   */
  record: Rec;
  /** End the phone line with the VIP star when the record's `active` is "1". */
  star?: boolean;
  /**
   * Sits on the outermost element, so a click on the picture, a line or the star all end up here.
   */
  onClick: () => void;
}

export function ProfileRow({ record, star, onClick }: ProfileRowProps) {
  // Only Arabic and Turkish have an address to pick. Under any other value of g.lang, say "en",
  // the address is '' and the third line is still drawn, with its icon and no text.
  const address = g.lang === 'ar' ? field(record, 'arabic_address') : g.lang === 'tr' ? field(record, 'turkish_address') : '';
  // Sets the text alignment alone: the element carries no dir attribute.
  return (
    <div className="profile-row" data-testid="profile-row" onClick={onClick} style={{ textAlign: g.lang === 'ar' ? 'right' : 'left' }}>
      <NetworkImage folder="members_gallery/" name={pictureName(record, 'icon')} fit="fill" width={110} height={110} />
      <div className="profile-row-lines">
        <div className="profile-line">
          <IonIcon icon={informationCircle} />
          <span className="line-text bold" data-testid="row-title">
            {byLang(record, 'name')}
          </span>
        </div>
        <div className="profile-line">
          <IonIcon icon={call} />
          <span className="line-text bold">{field(record, 'phone')}</span>
          {star && field(record, 'active') === '1' && <img className="vip-star" src="assets/vstar.png" alt="" data-testid="vip-star" />}
        </div>
        <div className="profile-line">
          <IonIcon icon={location} />
          <span className="line-text" data-testid="row-address">
            {address}
          </span>
        </div>
      </div>
    </div>
  );
}
