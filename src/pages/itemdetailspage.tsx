// One business profile: its photo strip, an info card and the contact buttons; the app-bar
// heart keeps it in the favourites on the device.
import { useEffect, useMemo, useState } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { business, cash, heart, heartOutline, informationCircle, send, timer } from 'ionicons/icons';
import { g, t } from '../main/globals';
import { push } from '../main/nav';
import * as screens from '../main/screens';
import { insertfavorate, isfavorate, removekufavs } from '../DB/db';
import { log } from '../platform/log';
import { AppBar, BackArrow } from '../ui/AppBar';
import { SvgIcon } from '../ui/SvgIcon';
import { contactRows } from '../ui/contacts';
import { DetailsBody, deliveryText } from '../ui/DetailLines';
import { Labelled, Ltr } from '../ui/Ltr';
import { firstGalleryName, galleryNames, inLang, type Profile } from '../records';

/**
 * Renders one profile from the record it is given and tracks whether that profile is a favourite.
 * The texts come straight from the record, while the favourite flag starts as false and is
 * corrected once the stored state has been read; after that the heart button drives it. One list
 * of gallery names feeds both the photo strip and the full-screen viewer, so the index of a tapped
 * photo means the same picture in both.
 */
export interface ItemDetailsProps {
  record: Profile;
}

export function itemdetailspage({ record: rec }: ItemDetailsProps) {
  const id = rec.id;
  const [isFavourite, setFavourite] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup below, so a lookup that finishes after the page has closed, or after
    // id has changed, can't set the heart from an outdated answer.
    let alive = true;
    isfavorate(id)
      .then((yes) => {
        if (alive) setFavourite(yes);
      })
      .catch(log);
    return () => {
      alive = false;
    };
  }, [id]);

  const names = useMemo(() => galleryNames(rec.gallery), [rec]);
  const rows = useMemo(() => contactRows(rec), [rec]);
  const name = inLang(rec.arabic_name, rec.turkish_name);
  const info = inLang(rec.arabic_info, rec.turkish_info);
  const address = inLang(rec.arabic_address, rec.turkish_address);
  // A null or missing value becomes 'no', which is also the text tested in the rows below, so one
  // comparison covers a record that says 'no' and one that says nothing. An empty string is not
  // replaced and still counts as shown.
  const workingTime = rec.working_time ?? 'no';
  const delivery = rec.delivery ?? 'no';
  const sale = rec.sale ?? 'no';
  const vip = rec.active === '1';

  const toggle = () => {
    // The heart switches at once, without waiting for the database; a failed write only reaches
    // the log.
    if (isFavourite) {
      removekufavs(id).catch(log);
      setFavourite(false);
    } else {
      // Both languages of the name and address are passed, not the ones picked above for display.
      insertfavorate(id, firstGalleryName(rec.gallery), rec.arabic_name, rec.turkish_name, rec.phone, rec.arabic_address, rec.turkish_address).catch(
        log,
      );
      setFavourite(true);
    }
  };

  const openGallery = (index: number) =>
    push(screens.GalleryPhotoViewWrapperitem, { galleryItems: names, initialIndex: index, scrollDirection: 'horizontal' }).catch(log);

  return (
    <IonPage dir={g.direction} data-testid="itemdetailspage">
      <AppBar
        leading={<BackArrow />}
        title={name}
        actions={
          <IonButton aria-label="favourite" data-testid="favourite" data-favourite={String(isFavourite)} onClick={toggle} style={{ color: '#fff' }}>
            <SvgIcon slot="icon-only" icon={isFavourite ? heart : heartOutline} style={{ color: '#fff', fontSize: 26 }} />
          </IonButton>
        }
      />
      <IonContent className="details-content">
        <DetailsBody
          names={names}
          folder="members_gallery/"
          onTap={openGallery}
          overlay={vip ? <img src="assets/vstar.png" alt="" width={40} height={40} data-testid="vip-star" /> : undefined}
          lines={[
            { icon: informationCircle, testId: 'line-info', text: info },
            { icon: business, testId: 'line-address', text: address },
            { icon: timer, testId: 'line-working-time', text: <Ltr>{workingTime}</Ltr>, shown: workingTime !== 'no' },
            { icon: send, testId: 'line-delivery', text: deliveryText(), shown: delivery !== 'no' },
            { icon: cash, testId: 'line-sale', text: <Labelled label={t('SALE')} value={sale} />, shown: sale !== 'no' },
          ]}
          rows={[rows.first, rows.second]}
        />
      </IonContent>
    </IonPage>
  );
}
