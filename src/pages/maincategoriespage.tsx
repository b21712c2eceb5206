// Every main category as a grid of two square tiles a row; a tap opens that category's profiles.
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { DrawerKey } from '../main/drawer';
import { g, t } from '../main/globals';
import { push } from '../main/nav';
import * as screens from '../main/screens';
import { cachedCategories } from '../getdata';
import { log } from '../platform/log';
import { AppBar, BarButton } from '../ui/AppBar';
import { Leading } from '../ui/leading';
import { inLang, type Category } from '../records';
import { CategoryTile } from '../ui/tiles';
import { openNear } from './directory';
import './listscreens.css';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { faStreetView } from '@fortawesome/free-solid-svg-icons/faStreetView';

export interface CategoryEntry {
  name: string;
  img: string;
  id: string;
}

/** One entry per cached category, in order and without a bound on their number. */
export function categoryEntries(list: Category[], lang = g.lang): CategoryEntry[] {
  return list.map((c) => ({ name: inLang(c.arabic_name, c.turkish_name, lang), img: c.icon, id: c.id }));
}

export interface MainCategoriesProps {
  drawerkey: DrawerKey;
  from: string;
}

export function maincategoriespage({ drawerkey, from }: MainCategoriesProps) {
  // Taken once from what the home screen's read cached: a read that completes later doesn't
  // change an open grid.
  const [entries] = useState(() => categoryEntries(cachedCategories()));
  return (
    <IonPage dir={g.direction} data-testid="maincategoriespage" data-from={from}>
      <AppBar
        leading={<Leading from={from} drawerkey={drawerkey} />}
        title={t('CATEGORIES')}
        actions={
          <>
            <BarButton glyph={faMagnifyingGlass} label="search" testId="search-action" onClick={() => push(screens.itemssearchpage, {}).catch(log)} />
            <BarButton glyph={faStreetView} label="near me" testId="near-action" onClick={openNear} />
          </>
        }
      />
      <IonContent className="grids-content">
        <div className="square-grid" data-testid="category-grid">
          {entries.map((e, i) => (
            <div className="grid-cell" key={i}>
              <CategoryTile icon={e.img} name={e.name} onClick={() => push(screens.itemslistpage, { name: e.name, id: e.id }).catch(log)} />
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
