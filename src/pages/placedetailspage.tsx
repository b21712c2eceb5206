// One tourist place: its photos, its description and, when it has a position, the map button.
import { useMemo } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import { g } from '../main/globals';
import { push } from '../main/nav';
import * as screens from '../main/screens';
import { launch, mapSearchLink } from '../platform/links';
import { log } from '../platform/log';
import { AppBar, BackArrow } from '../ui/AppBar';
import { PhotoStrip } from '../ui/PhotoStrip';
import { asRecord, byLang, field, galleryNames, hasValue } from '../records';
import { ButtonRow, InfoLine } from '../ui/DetailLines';
import './listscreens.css';

export interface PlaceDetailsProps {
  /** The place record as the list holds it. */
  record: unknown;
  /** The place's name in the current language, as the caller chose it. */
  title: string;
}

export function placedetailspage({ record, title }: PlaceDetailsProps) {
  const rec = useMemo(() => asRecord(record) ?? {}, [record]);
  const names = useMemo(() => galleryNames(rec.imgs), [rec]);
  const buttons = useMemo(
    () =>
      hasValue(rec, 'lat')
        ? [{ key: 'map', asset: 'assets/loc.svg', tap: () => void launch(mapSearchLink(field(rec, 'lat'), field(rec, 'long'))) }]
        : [],
    [rec],
  );
  const info = byLang(rec, 'info');

  const openGallery = (index: number) =>
    push(screens.GalleryPhotoViewWrapperplaces, { galleryItems: names, initialIndex: index, scrollDirection: 'horizontal' }).catch(log);

  return (
    <IonPage dir={g.direction} data-testid="placedetailspage">
      <AppBar leading={<BackArrow />} title={typeof title === 'string' ? title : ''} endSpacer />
      <IonContent className="details-content">
        <PhotoStrip className="details-strip" testId="photo-strip" names={names} folder="places_gallery/" height={300} onTap={openGallery} />
        <div className="empty-line" />
        <div className="details-card" data-testid="info-card">
          <InfoLine icon={<IonIcon icon={informationCircle} />} testId="line-info">
            {info}
          </InfoLine>
          <div className="empty-line" />
        </div>
        <div className="details-card" data-testid="contact-card">
          <ButtonRow buttons={buttons} testId="button-row-1" />
        </div>
      </IonContent>
    </IonPage>
  );
}
