// The member's gallery manager: the business profile's photos in two columns, a delete button on
// each, and the plus that uploads one photo. The grid shows the photos as they were when the
// screen opened; a delete or an upload shows only the next time it opens.
import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { add, closeCircle } from 'ionicons/icons';
import { SvgIcon } from '../ui/SvgIcon';
import { addproimgapi } from '../API/addproimage';
import { deleteproimgapi } from '../API/deleteprofileimg';
import { imageUrl } from '../addresses';
import { myBusinessProfile } from '../getdata';
import { g, t } from '../main/globals';
import { log } from '../platform/log';
import { base64Of, pickImages, type PickedImage } from '../platform/picker';
import { progress } from '../platform/progress';
import { toast } from '../platform/toast';
import { galleryNames } from '../records';
import { AppBar, BackArrow } from '../ui/AppBar';
import './account.css';

const profileId = () => myBusinessProfile()?.id ?? '';

function Tile({ name }: { name: string }) {
  return (
    <div className="gallery-tile" data-testid="gallery-tile" data-name={name}>
      {/* A plain picture: no spinner, no error icon; an empty name stays blank. */}
      {name !== '' && <img src={imageUrl('members_gallery/', name)} alt="" draggable={false} />}
      <button
        type="button"
        className="gallery-delete"
        aria-label="delete"
        data-testid="delete-photo"
        onClick={() => deleteproimgapi(profileId(), name).catch(log)}
      >
        <SvgIcon icon={closeCircle} />
      </button>
    </div>
  );
}

export function galleryimgspage() {
  // Taken once: a profile without a gallery text gives an empty grid.
  const [names] = useState(() => galleryNames(myBusinessProfile()?.gallery));
  const alive = useRef(true);
  const [, setPicked] = useState<PickedImage[]>([]);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadAssets = async (): Promise<PickedImage[]> => {
    let picked: PickedImage[] = [];
    try {
      picked = await pickImages({ max: 1, camera: true });
    } catch (e) {
      log(e);
    }
    if (alive.current) setPicked(picked);
    return picked;
  };

  const upload = async () => {
    const picked = await loadAssets();
    progress.construct({ owner: 'galleryimgspage', direction: g.direction });
    void progress.show();
    if (picked.length === 0) {
      // The indicator stays until a tap outside closes it.
      void toast(t('IMAGECOUNT'));
      return;
    }
    const img = await base64Of(picked[0]);
    addproimgapi(profileId(), img).catch(log);
  };

  return (
    <IonPage dir={g.direction} data-testid="galleryimgspage">
      <AppBar
        leading={<BackArrow />}
        title={t('GALLERY')}
        side={60}
        actions={
          <IonButton aria-label="add" data-testid="add-photo" onClick={() => upload().catch(log)} style={{ color: '#fff' }}>
            <SvgIcon slot="icon-only" icon={add} style={{ color: '#fff' }} />
          </IonButton>
        }
      />
      <IonContent>
        <div className="gallery-grid">
          {names.map((name, i) => (
            <Tile key={i} name={name} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
